// One stone in full: its identity and prices, the media tabs, three accordions of its data and,
// when the caller asks for it, a footer to select, share, watch or order it. Every opening (a new
// record, also when the stack returns here with one) starts afresh.
import { useState } from 'react';
import { LayoutAnimation, ScrollView, StyleSheet, View } from 'react-native';

import { Loader } from '../../core/loading/Loader';
import { useT } from '../../core/localisation';
import { openingKey } from '../../core/navigation/openingKey';
import type { AppScreenProps, DiamondDetailsParams } from '../../core/navigation/types';
import { useNotificationBell } from '../../core/navigation/useNotificationBell';
import { useOpenRoute } from '../../core/navigation/useOpenRoute';
import { useLoyaltyRecord } from '../../core/stores/loyalty';
import { KTWColors } from '../../core/theme/colors';
import { ConfirmationModal } from '../../core/widgets/ConfirmationModal';
import { CustomStatusBar } from '../../core/widgets/CustomStatusBar';
import { FooterBar } from '../../core/widgets/FooterBar';
import { OrderTotalsBlock } from '../list/OrderTotalsBlock';
import { CtabView } from './CtabView';
import { DetailsAccordion } from './DetailsAccordion';
import { DetailsHeader, PriceStrip } from './DetailsHeader';
import { ACCORDIONS } from './detailsRows';
import { useCertificateLookup, useDetailsActions, useViewReport } from './useDiamondDetails';

type Props = AppScreenProps<'DiamondDetails'>;

/**
 * A module constant, so renders that arrive without params hand openingKey the same object each
 * time instead of a fresh one.
 */
const NO_STONE: DiamondDetailsParams = { data: {} };

/**
 * The wrapper holds no state. When openingKey yields a different key, React unmounts DetailsScreen
 * and mounts a new one, which resets the accordions and the state held inside its hooks. Any state
 * meant to start afresh at each opening therefore belongs in DetailsScreen, below the key.
 */
export function DiamondDetails({ navigation, route }: Props) {
  const params = route.params ?? NO_STONE;
  return <DetailsScreen key={openingKey(params)} navigation={navigation} params={params} />;
}

function DetailsScreen({
  navigation,
  params,
}: {
  navigation: Props['navigation'];
  params: DiamondDetailsParams;
}) {
  const t = useT();
  const open = useOpenRoute();
  // Params can be present without a data field, so the empty record is applied here a second time.
  // Everything below may rely on stone being an object, though its fields can be undefined.
  const stone = params.data ?? NO_STONE.data;
  // Started in this order at each opening: the certificate, the bell, the view report.
  const certificate = useCertificateLookup(stone);
  useNotificationBell();
  useViewReport(stone);
  // The spread swaps in the defaulted stone, so the actions work on the same record the screen
  // draws. They also receive the certificate lookup's result, which is why that hook has to run
  // first.
  const actions = useDetailsActions({ ...params, data: stone }, certificate, () =>
    navigation.goBack(),
  );
  const loyalty = useLoyaltyRecord();
  // One flag per entry of ACCORDIONS, matched by position. The updates below never lengthen this
  // array, so adding an accordion means adding a flag here too; otherwise its open value stays
  // undefined.
  const [expanded, setExpanded] = useState([true, true, true]);

  // Flips one accordion and leaves the others alone: toggle(1) turns [true, true, true] into
  // [true, false, true]. The animation is configured before the state changes because
  // LayoutAnimation applies to the next layout pass.
  const toggle = (index: number) => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // The updater form works from the latest flags, so two taps handled before a render both
    // count.
    setExpanded((flags) => flags.map((flag, i) => (i === index ? !flag : flag)));
  };

  // The footer sits outside the ScrollView and stays put while the content scrolls; it needs an
  // explicit true, so an absent flag hides it. Its Order button calls openOrder, while PlaceOrder
  // is wired to the dialog's confirm button. With a single stone in the order, that stone's own
  // size, discount, rate and amount serve directly as the totals and averages.
  return (
    <View style={styles.screen}>
      <CustomStatusBar />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <DetailsHeader stone={stone} ShowHeartIcon={params.ShowHeartIcon} />
        <PriceStrip stone={stone} />
        <CtabView
          paramData={stone}
          IsDiamondId={certificate.IsDiamondId}
          CertUrl={certificate.CertUrl}
          CertPending={certificate.CertPending}
          shareimage={actions.shareimage}
          shareVideo={actions.shareVideo}
          sharecert={actions.sharecert}
          navigation={open}
        />
        {ACCORDIONS.map((accordion, index) => (
          <DetailsAccordion
            key={accordion.title}
            title={accordion.title}
            columns={accordion.rows(stone)}
            open={expanded[index]}
            onToggle={() => toggle(index)}
          />
        ))}
      </ScrollView>
      {params.ShowFooterInDiamondDetails === true ? (
        <FooterBar
          iconSize={22}
          testID="details-footer"
          buttons={[
            { label: 'Select', icon: 'plus', onPress: actions.SelectDiamond },
            { label: 'Share', icon: 'share-variant', onPress: actions.ShareDiamondDetails },
            { label: 'Watchlist', icon: 'heart-outline', onPress: actions.AddtoWatchlist },
            { label: 'Order', icon: 'cart-outline', onPress: actions.openOrder },
          ]}
        />
      ) : null}
      <ConfirmationModal
        visible={actions.orderVisible}
        title={t('Confirm Order?')}
        confirmText={t('Confirm')}
        cancelText={t('Close')}
        onConfirm={actions.PlaceOrder}
        onCancel={actions.closeOrder}
      >
        <OrderTotalsBlock
          totalCarats={stone.size}
          avgDisc={stone.list_discount}
          avgRate={stone.list_price_per_carat}
          totalPrice={stone.total_amount}
          loyaltyData={loyalty}
        />
      </ConfirmationModal>
      <Loader loading={actions.loading} />
    </View>
  );
}

/**
 * The flex on scroll takes the height the footer leaves over, which keeps the footer at the bottom
 * edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KTWColors.KTU_Light },
  scroll: { flex: 1 },
  content: { paddingBottom: 16 },
});
