// A round progress indicator: a spinning one while nothing is known of the progress yet, then a
// ring whose arc grows with it. The ring is a vector picture drawn for the value, so it needs no
// native drawing layer.
import { observer } from "mobx-react-lite";
import { Image, View } from "react-native";
import { theme } from "../../../theme";
import { ZActivityIndicator } from "./ZActivityIndicator";

/** At most this much the progress counts as unknown, and the indicator spins. */
export const INDETERMINATE_PROGRESS = 0.01;

const STROKE = 3;

/** The ring for a progress between 0 and 1 (outside values are held to that range) as an SVG address. */
export function progressRingUri(progress: number, color: string, size: number): string {
  const value = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  const radius = (size - STROKE) / 2;
  const length = 2 * Math.PI * radius;
  const centre = size / 2;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<circle cx="${centre}" cy="${centre}" r="${radius}" fill="none" stroke="${color}" stroke-opacity="0.2" stroke-width="${STROKE}"/>` +
    `<circle cx="${centre}" cy="${centre}" r="${radius}" fill="none" stroke="${color}" stroke-width="${STROKE}" ` +
    `stroke-linecap="round" stroke-dasharray="${(length * value).toFixed(2)} ${length.toFixed(2)}" ` +
    `transform="rotate(-90 ${centre} ${centre})"/></svg>`;
  return `data:image/svg+xml;base64,${globalThis.btoa(svg)}`;
}

export interface CProgressCircleProps {
  progress: number;
  size?: number;
  color?: string;
  style?: unknown;
  testID?: string;
}

export const CProgressCircle = observer(function CProgressCircle({
  progress,
  size = 35,
  color,
  style,
  testID = "progress-circle",
}: CProgressCircleProps) {
  const tint = color ?? theme.colors.brandPrimary;
  const box = { width: size, height: size };
  if (!(progress > INDETERMINATE_PROGRESS))
    return (
      <View style={[box, style as never]} testID={testID}>
        <ZActivityIndicator size={size} color={tint} />
      </View>
    );
  const percent = Math.round(Math.min(1, progress) * 100);
  return (
    <View style={[box, style as never]} testID={testID} aria-label={`${percent}%`}>
      <Image source={{ uri: progressRingUri(progress, tint, size) }} style={box} />
    </View>
  );
});
