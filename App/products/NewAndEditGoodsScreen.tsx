import React from 'react';
import { View } from 'react-native';
export function NewAndEditGoodsScreen() {
  return <View />;
}
