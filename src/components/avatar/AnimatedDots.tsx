import { Component } from "react";
import { View } from "react-native";
import { makeStyles } from "../../theme";
import { Animated, StyleSheet, nativeDriver, type AnimatedAnimation, type AnimatedValue } from "../../platform/toolkit";

const getStyles = makeStyles(() => StyleSheet.create({ row: { flexDirection: "row" } }));

export interface AnimatedDotsProps {
  minOpacity: number;
  animationDelay: number;
  style?: unknown;
}

/**
 * Three dots that brighten one after another, then dim one after another, over and over while
 * shown: one loop, stopped when the dots go.
 */
export class AnimatedDots extends Component<AnimatedDotsProps> {
  private readonly opacities: AnimatedValue[];
  private readonly loop: AnimatedAnimation;

  constructor(props: AnimatedDotsProps) {
    super(props);
    this.opacities = [0, 1, 2].map(() => new Animated.Value(props.minOpacity));
    const step = (opacity: AnimatedValue, toValue: number) =>
      Animated.timing(opacity, { toValue, duration: props.animationDelay, useNativeDriver: nativeDriver });
    this.loop = Animated.loop(
      Animated.sequence([
        ...this.opacities.map((opacity) => step(opacity, 1)),
        ...this.opacities.map((opacity) => step(opacity, props.minOpacity)),
      ]),
    );
  }

  override componentDidMount(): void {
    this.loop.start();
  }

  override componentWillUnmount(): void {
    this.loop.stop();
  }

  override render() {
    return (
      <View testID="typing-dots" style={getStyles().row}>
        {this.opacities.map((opacity, i) => (
          <Animated.Text key={i} style={[this.props.style, { opacity }]}>
            .
          </Animated.Text>
        ))}
      </View>
    );
  }
}
