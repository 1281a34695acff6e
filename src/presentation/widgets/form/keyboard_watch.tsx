import { useEffect, useState } from 'react';
import { keyboard, type KeyboardMetrics } from '../../../platform/keyboard';
import { FloatingSubmit } from './submit_button';

const CLOSED: KeyboardMetrics = { inset: 0, covers: 0 };

/** The keyboard's metrics, watched from the screen's creation until it goes away; `open` while its inset is above 0. */
export function useKeyboardWatch(): KeyboardMetrics & { open: boolean } {
  const [metrics, setMetrics] = useState<KeyboardMetrics>(CLOSED);
  useEffect(() => keyboard().watch(setMetrics), []);
  return { ...metrics, open: metrics.inset > 0 };
}

interface Props {
  label: string;
  onPress: () => void;
  /** As the regular button: a progress circle and `loadingLabel` while sending. */
  loading?: boolean;
  loadingLabel?: string;
  testId?: string;
}

// While the on-screen keyboard is open, a copy of the form's send button floats above it.
export function KeyboardSubmitCopy({ label, onPress, loading, loadingLabel, testId }: Props) {
  const { open, covers } = useKeyboardWatch();
  if (!open) return null;
  return <FloatingSubmit label={label} onPress={onPress} loading={loading} loadingLabel={loadingLabel} lift={covers} testId={testId} />;
}
