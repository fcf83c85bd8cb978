import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Appbar, Button, Text } from 'react-native-paper';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import { webViews } from '../../../platform/webview/EmbeddedWebView';
import { AppColors } from '../../config/theme/AppColors';
import type { PaymentResult } from './PaymentResult';
import { PayTechWebViewState } from './PayTechWebViewState';

export interface PayTechWebViewProps {
  paymentUrl: string;
  transactionId: string;
  title: string;
  /** Closes this page with its result (the `close` of `navigation.pushScreen`). */
  onDone: (result: PaymentResult) => void;
}

/**
 * The hosted payment page of an outside service, in an embedded web view. It closes itself with
 * the payment's result as soon as an address tells it; back leaves it with no result.
 */
export const PayTechWebView = observer(function PayTechWebView({
  paymentUrl,
  transactionId,
  title,
  onDone,
}: PayTechWebViewProps) {
  const [state] = useState(() => new PayTechWebViewState(paymentUrl, transactionId, onDone));
  useEffect(() => () => state.detach(), [state]);
  const WebView = webViews.view;

  return (
    <View style={styles.screen}>
      <Appbar.Header elevated={false} style={styles.bar}>
        <Appbar.Action
          icon="close"
          color={WHITE}
          accessibilityLabel="Fermer"
          onPress={() => void state._showCancelConfirmation()}
        />
        <Appbar.Content title={title} color={WHITE} />
        {state.isLoading ? (
          <ActivityIndicator
            accessible
            role="progressbar"
            testID="payment-bar-progress"
            size={20}
            color={WHITE}
            style={styles.barProgress}
          />
        ) : null}
      </Appbar.Header>
      {state.errorMessage === null ? (
        <View style={styles.body}>
          {state.canLoad ? (
            <WebView
              key={state.loadCount}
              url={paymentUrl}
              onNavigation={(navigation) => state.onNavigation(navigation)}
              onPageStarted={() => state.onPageStarted()}
              onPageFinished={(url) => state.onPageFinished(url)}
              onPageFailed={(description) => state.onPageFailed(description)}
            />
          ) : null}
          {state.isLoading ? (
            <View style={styles.cover}>
              <ActivityIndicator accessible role="progressbar" size="large" color={AppColors.primary} />
              <Text variant="bodyMedium" style={styles.coverText}>
                Chargement du paiement...
              </Text>
            </View>
          ) : null}
        </View>
      ) : (
        <View style={styles.errorPanel}>
          <MaterialCommunityIcons name="alert-circle-outline" size={64} color={AppColors.error} />
          <Text variant="bodyLarge" style={styles.errorText}>
            {state.errorMessage}
          </Text>
          <Button
            mode="contained"
            buttonColor={AppColors.primary}
            textColor={WHITE}
            onPress={() => state.retry()}
          >
            Réessayer
          </Button>
        </View>
      )}
    </View>
  );
});

const WHITE = '#FFFFFF';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  bar: { backgroundColor: AppColors.primary },
  barProgress: { marginRight: 16 },
  body: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
  },
  coverText: { color: '#212121' },
  errorPanel: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  errorText: { textAlign: 'center', color: '#212121' },
});
