import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isTablet } from '@/core/device/isTablet';
import { scaledFont } from '@/core/scaler';

import Logo from '../../../assets/images/logo.svg';

/** "/": the logo, and on a tablet the refusal. */
export function StartPage() {
  // The tablet test is made when the page is built.
  const [tablet] = useState(isTablet);
  return (
    <View style={styles.body} testID="start-page">
      <View style={styles.column}>
        <Logo width={160} height={160} />
        {tablet ? (
          <Text style={[styles.refusal, { fontSize: scaledFont(20) }]}>
            This app is currently not available for tablets
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  refusal: { textAlign: 'center', marginHorizontal: 24, marginVertical: 36 },
});
