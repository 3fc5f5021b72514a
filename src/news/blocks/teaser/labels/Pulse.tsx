/*
 * Animates one ring with two timers that share the circles state. A timeout puts the first circle
 * into the empty list, and an interval then replaces it with the result of step, which restarts
 * the ring once it has outgrown its maximum. The box keeps the maximum size throughout, so the
 * growing ring does not move its surroundings.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

export interface PulseProps {
  maxDiameter: number;
  initialDiameter?: number;
  /** Milliseconds between two steps of the ring. */
  speed?: number;
}

interface Circle {
  diameter: number;
  offset: number;
  opacity: number;
}

const START_DELAY_MS = 1000;
const GROWTH_PER_STEP = 1.5;

function step(circle: Circle, maxDiameter: number): Circle {
  // The limit is checked before growing, so the ring overshoots once: with a maximum of 100 and a
  // start of 50 it reaches 101, then restarts from 0, not from the initial diameter. At 101 the
  // offset is -0.5 and Math.abs keeps the opacity at a positive 0.01.
  const diameter = circle.diameter > maxDiameter ? 0 : circle.diameter + GROWTH_PER_STEP;
  return {
    diameter,
    offset: (maxDiameter - diameter) / 2,
    opacity: Math.min(0.5, Math.abs(diameter / maxDiameter - 1)),
  };
}

/** The ring that grows and fades behind a live play button. */
export default function Pulse({ maxDiameter, initialDiameter = 0, speed = 20 }: PulseProps) {
  const [mounted, setMounted] = useState(false);
  const [circles, setCircles] = useState<Circle[]>([]);

  useEffect(() => {
    let active = true;
    setMounted(true);
    const start = setTimeout(() => {
      if (!active) return;
      setCircles([
        { diameter: initialDiameter, opacity: 0.5, offset: (maxDiameter - initialDiameter) / 2 },
      ]);
    }, START_DELAY_MS);
    const ticker = setInterval(() => {
      if (!active) return;
      // The updater form reads the latest circles, which this closure would otherwise hold as they
      // were when the effect ran. Before the first circle exists the same array is returned, so
      // nothing changes.
      setCircles((current) =>
        current.length === 0 ? current : current.map((c) => step(c, maxDiameter)),
      );
    }, speed);
    return () => {
      active = false;
      clearTimeout(start);
      clearInterval(ticker);
    };
  }, [maxDiameter, initialDiameter, speed]);

  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
      {mounted ? (
        <View testID="pulse" style={{ width: maxDiameter, height: maxDiameter }}>
          {circles.map((circle, i) => (
            <View
              key={i}
              testID="pulse-circle"
              style={[
                styles.circle,
                {
                  width: circle.diameter,
                  height: circle.diameter,
                  borderRadius: circle.diameter / 2,
                  left: circle.offset,
                  top: circle.offset,
                  opacity: circle.opacity,
                },
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  circle: { position: 'absolute', backgroundColor: '#FFDD00' },
});
