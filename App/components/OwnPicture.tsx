/*
 * An uploaded picture that the file service gives only to the account that uploaded it (an identity-card picture):
 * asked for with the signed-in account's token. Without a token, or when the service refuses, nothing is shown.
 */
import React, { useEffect, useState } from 'react';
import { Image, type ImageResizeMode, type ImageStyle, type StyleProp } from 'react-native';
import { ownPicture, type OwnPictureSource } from '../platform/ownPicture';
import { storedAccessToken } from './PhotoUpload';
import { Utils } from './Utils';

export interface OwnPictureProps {
  /** the attachment key of the picture */
  attachKey: string;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

export function OwnPicture({ attachKey, style, resizeMode, testID }: OwnPictureProps) {
  const uri = Utils.getAttachUrl(attachKey);
  const [source, setSource] = useState<OwnPictureSource | null>(null);

  useEffect(() => {
    let live = true;
    let release: (() => void) | null = null;
    setSource(null);
    (async () => {
      const token = await storedAccessToken();
      const loaded = await ownPicture.load(uri, token ? { Authorization: `Bearer ${token}` } : {});
      if (!live) {
        loaded.release();
        return;
      }
      release = loaded.release;
      setSource(loaded.source);
    })().catch(() => {
      // not given (no answer, refused): the box stays without the picture
    });
    return () => {
      live = false;
      release?.();
    };
  }, [uri]);

  return <Image source={source ?? undefined} style={style} resizeMode={resizeMode} testID={testID} />;
}
