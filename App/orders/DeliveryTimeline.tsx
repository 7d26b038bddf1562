/*
 * An order's delivery timeline in one row: "下单" at the order's time, then each step of its delivery; every step
 * shows its time above a small blue dot and its title below it, the dots joined by a blue line; the last dot is
 * hollow.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Utils } from '../components/Utils';
import { Colors } from '../themes/Colors';
import { IndexStyles } from '../themes/IndexStyles';
import type { DeliveryStep } from './OrderRecords';

export interface DeliveryTimelineProps {
  /** The order's time, epoch seconds. */
  orderedAt: number | undefined;
  steps: readonly DeliveryStep[];
  testID?: string;
}

export function DeliveryTimeline({ orderedAt, steps, testID }: DeliveryTimelineProps) {
  const all = [{ id: -1, time: orderedAt ?? 0, title: '下单' }, ...steps];
  return (
    <View style={IndexStyles.skippingWrap} testID={testID}>
      <View style={IndexStyles.skippingLine} />
      {all.map((step, index) => (
        <View key={`${step.id}-${step.title}`} style={IndexStyles.skippingItem}>
          <Text style={IndexStyles.skippingTime}>{Utils.dateFormat(step.time, 'hh:mm')}</Text>
          <View style={[IndexStyles.skippingDot, index === all.length - 1 ? styles.lastDot : null]} />
          <Text style={IndexStyles.skippingCaption}>{step.title}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  lastDot: { backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.brand },
});

export default DeliveryTimeline;
