// A screen that fails to draw must not blank the client: the failure goes to the console's error
// output, where the mobile error handler sees it, and `onFailure` hands it on (the registry opens
// the fatal error screen, which offers to start again). Until then the screen draws nothing.
import { Component, type ReactNode } from "react";

interface ScreenErrorBoundaryProps {
  onFailure: (error: unknown) => void;
  children?: ReactNode;
}

export class ScreenErrorBoundary extends Component<ScreenErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    this.props.onFailure(error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
