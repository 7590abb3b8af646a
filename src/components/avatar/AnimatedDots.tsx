import { Component } from "react";
import { View } from "react-native";
import { makeStyles } from "../../mobile/lib/theme";
import { Animated, USE_NATIVE_DRIVER, StyleSheet, type AnimatedValue } from "../../platform/toolkit";

const getStyles = makeStyles(() => StyleSheet.create({ row: { flexDirection: "row" } }));

export interface AnimatedDotsProps {
  minOpacity: number;
  animationDelay: number;
  style?: unknown;
}

/** Three dots that brighten one after another, then dim one after another. */
export class AnimatedDots extends Component<AnimatedDotsProps> {
  _animation_state: { dot_opacities: AnimatedValue[]; target_opacity: number; should_animate: boolean };

  constructor(props: AnimatedDotsProps) {
    super(props);
    this._animation_state = {
      dot_opacities: [0, 1, 2].map(() => new Animated.Value(props.minOpacity)),
      target_opacity: 1,
      should_animate: true,
    };
  }

  override componentDidMount(): void {
    this.animate(0);
  }

  override componentWillUnmount(): void {
    this._animation_state.should_animate = false;
  }

  animate(step: number): void {
    const state = this._animation_state;
    if (!state.should_animate) return;
    let i = step;
    if (i >= 3) {
      state.target_opacity = state.target_opacity === this.props.minOpacity ? 1 : this.props.minOpacity;
      i = 0;
    }
    Animated.timing(state.dot_opacities[i]!, {
      toValue: state.target_opacity,
      duration: this.props.animationDelay,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(() => this.animate(i + 1));
  }

  override render() {
    return (
      <View testID="typing-dots" style={getStyles().row}>
        {this._animation_state.dot_opacities.map((opacity, i) => (
          <Animated.Text key={i} style={[this.props.style, { opacity }]}>
            .
          </Animated.Text>
        ))}
      </View>
    );
  }
}
