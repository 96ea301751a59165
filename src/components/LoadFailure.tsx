/**
 * A screen's main load failed: an error box saying what could not be loaded
 * and how to try again, with the failure's own text under it when it has
 * one, and a Retry button. It stays until a load succeeds, long after the
 * client's banner has gone.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/Button';
import { MessageBox } from '@/components/MessageBox';
import { useTranslate } from '@/i18n';

export interface LoadFailureProps {
  /** What could not be loaded, as a sentence ("The result could not be loaded."). */
  what: string;
  /** The failure's own text; nothing when it has none. */
  detail?: string | null;
  onRetry: () => void;
  testID?: string;
}

export function LoadFailure({ what, detail, onRetry, testID }: LoadFailureProps) {
  const t = useTranslate();
  return (
    <View testID={testID} style={styles.failure}>
      <MessageBox type="error" detail={detail}>{`${what} ${t('load_failure.hint')}`}</MessageBox>
      <Button text={t('load_failure.retry')} size="small" onPress={onRetry} />
    </View>
  );
}

/** The text a rejected load shows under the box: the failure's message, if any. */
export function failureDetail(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'object' && failure !== null && 'message' in failure) {
    const { message } = failure as { message: unknown };
    if (typeof message === 'string') return message;
  }
  return '';
}

const styles = StyleSheet.create({
  failure: { width: '100%', alignItems: 'stretch', gap: 6, paddingBottom: 6 },
});
