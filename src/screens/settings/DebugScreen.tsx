/**
 * The developer's push check: whether notifications are permitted, the
 * push-token record as it was when the page opened and as it is now, and a
 * button that fetches a fresh device token. No control of the app leads
 * here; it is opened by route name.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { useStorePalette } from '@/components/useStorePalette';
import { device } from '@/platform/device';
import { push } from '@/platform/push';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { setFcmData } from '@/store/userReducer';
import { Fonts, FontSize } from '@/theme';

import { pushRecordFromToken } from '@/store/pushRecord';

export function DebugScreen() {
  const dispatch = useAppDispatch();
  const palette = useStorePalette();
  const fcm = useAppSelector((s) => s.userReducer.user.fcm);
  // The record as it was when the page was created; later changes show on the next line only.
  const [initialFcm] = useState(fcm);
  const [permitted, setPermitted] = useState(false);

  useEffect(() => {
    let live = true;
    push
      .requestPermission()
      .then((granted) => {
        if (live) setPermitted(granted);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const requestNewToken = async () => {
    const token = await push.getToken();
    if (token) dispatch(setFcmData(pushRecordFromToken(token, device.platformName())));
  };

  const line = [styles.line, { color: palette.text }];
  return (
    <ScrollView style={{ backgroundColor: palette.primary }} contentContainerStyle={styles.page}>
      <Text style={line}>FCM Permissions: {permitted ? 'True' : 'False'}</Text>
      <Text style={line}>Initial FCM object: {JSON.stringify(initialFcm)}</Text>
      <Text style={line}>FCM object: {JSON.stringify(fcm)}</Text>
      <Button text="Request new token" size="large" onPress={() => void requestNewToken()} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: {
    padding: 10,
  },
  line: {
    fontFamily: Fonts.body,
    fontSize: FontSize.sm,
    marginVertical: 5,
  },
});
