import { useEffect, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

export type LoadingDotsProps = { text?: string; interval?: number; style?: StyleProp<TextStyle>; testID?: string };

/** A text followed by zero to three dots, one more each `interval` ms, then none again. */
export default function LoadingDots({ text, interval = 500, style, testID }: LoadingDotsProps) {
  const [count, setCount] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setCount((current) => (current + 1) % 4), interval);
    return () => clearInterval(timer);
  }, [interval]);
  return (
    <Text style={style} testID={testID}>
      {`${text ?? ''}${'.'.repeat(count)}`}
    </Text>
  );
}
