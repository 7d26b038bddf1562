// The picture button of the forms that take a picture.
import React from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

export interface PhotoUploadProps {
  view?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  cropWidth?: number;
  cropHeight?: number;
  maxUploadNum?: number;
  uploadedNum?: number;
  uploadCallback: (key: string) => void;
}

export function PhotoUpload({ view, style }: PhotoUploadProps) {
  return <View style={style}>{view ?? <Text>上传</Text>}</View>;
}

export default PhotoUpload;
