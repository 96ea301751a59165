/**
 * A plain-text block that shows its first `lines` lines. When the text is
 * longer, a footer unfolds it, and once unfolded a second footer folds it
 * again. Whether the text is longer is measured, not guessed: a hidden
 * unfolded copy is laid out beside the folded one and their heights compared.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { Text } from '@/components/Text';

export interface FoldingTextProps {
  text: string;
  lines: number;
  textStyle?: TextStyle | TextStyle[];
  footerStyle?: TextStyle | TextStyle[];
  /** Footer of the folded text ("Read more"). */
  unfoldLabel: string;
  /** Footer of the unfolded text ("Show less"). */
  foldLabel: string;
}

function FoldingTextView({
  text,
  lines,
  textStyle,
  footerStyle,
  unfoldLabel,
  foldLabel,
}: FoldingTextProps) {
  const [open, setOpen] = useState(false);
  const [foldedHeight, setFoldedHeight] = useState(0);
  const [fullHeight, setFullHeight] = useState(0);

  const onFolded = useCallback(
    (event: LayoutChangeEvent) => setFoldedHeight(event.nativeEvent.layout.height),
    [],
  );
  const onFull = useCallback(
    (event: LayoutChangeEvent) => setFullHeight(event.nativeEvent.layout.height),
    [],
  );
  // A pixel of slack: the two copies may round their heights differently.
  const longer = fullHeight > foldedHeight + 1;

  return (
    <View>
      <Text style={textStyle} numberOfLines={open ? undefined : lines} onLayout={onFolded}>
        {text}
      </Text>
      <View
        style={styles.measure}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text style={textStyle} onLayout={onFull} testID="folding-text-measure">
          {text}
        </Text>
      </View>
      {open || longer ? (
        <Pressable accessibilityRole="button" onPress={() => setOpen(!open)}>
          <Text style={[styles.footer, footerStyle]}>{open ? foldLabel : unfoldLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export const FoldingText = memo(FoldingTextView);

const styles = StyleSheet.create({
  // Laid out at the block's width, out of sight and out of the flow.
  measure: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  footer: { fontWeight: 'bold', textAlign: 'center', marginTop: 5 },
});
