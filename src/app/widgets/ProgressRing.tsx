import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

export interface ProgressRingProps {
  /** The share done, from 0 to 1. */
  fraction: number;
  /** The ring's outer width and height. */
  size: number;
  color: string;
  /** The part of the turn still to come; left bare when absent. */
  trackColor?: string;
  strokeWidth?: number;
  testID?: string;
}

/**
 * A ring filled clockwise from the top to `fraction` of its turn: a determinate progress bar,
 * drawn once per value (nothing turns), that tells assistive technology its percentage.
 */
export function ProgressRing({
  fraction,
  size,
  color,
  trackColor,
  strokeWidth = 3,
  testID,
}: ProgressRingProps) {
  const share = Math.min(Math.max(fraction, 0), 1);
  const centre = size / 2;
  const radius = (size - strokeWidth) / 2;
  const length = 2 * Math.PI * radius;
  return (
    <View
      testID={testID}
      accessible
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
      style={[styles.box, { width: size, height: size }]}
    >
      <Svg width={size} height={size}>
        {trackColor !== undefined ? (
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={trackColor}
            strokeWidth={strokeWidth}
            fill="none"
          />
        ) : null}
        <Circle
          testID={testID ? `${testID}-arc` : undefined}
          cx={centre}
          cy={centre}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          fill="none"
          strokeDasharray={`${length} ${length}`}
          strokeDashoffset={length * (1 - share)}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
