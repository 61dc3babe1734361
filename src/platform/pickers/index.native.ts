/*
 * Opens the photo library, camera and document pickers through Expo and turns their assets into
 * PickedFile records. Cancelling gives an empty list for photos and null for the other two.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import type { PickedFile, PickersFacility } from './types';

export type { PickedFile, PickersFacility } from './types';

const fromImage = (asset: ImagePicker.ImagePickerAsset): PickedFile => ({
  uri: asset.uri,
  name: asset.fileName ?? null,
  mimeType: asset.mimeType ?? null,
  size: asset.fileSize ?? null,
});

const pickers: PickersFacility = {
  async pickPhotos({ limit, quality }) {
    // A limit of 1 turns multiple selection off.
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality,
      allowsMultipleSelection: limit > 1,
      selectionLimit: limit,
    });
    if (result.canceled) return [];
    // Assets without a uri go before the cut, so they do not use up the limit: with limit 2, three
    // assets of which the first has no uri still give two files.
    return result.assets
      .filter((asset) => !!asset.uri)
      .slice(0, limit)
      .map(fromImage);
  },
  async takePhoto({ quality }) {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    // A refusal gives the same null as a cancel, and the camera is not opened.
    if (!permission.granted) return null;
    const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset?.uri ? fromImage(asset) : null;
  },
  async pickDocument({ mimeTypes }) {
    const result = await DocumentPicker.getDocumentAsync({
      type: mimeTypes,
      multiple: false,
      copyToCacheDirectory: true,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset?.uri) return null;
    // An empty name becomes null, while a size of 0 is kept.
    return {
      uri: asset.uri,
      name: asset.name || null,
      mimeType: asset.mimeType ?? null,
      size: asset.size ?? null,
    };
  },
};

export const { pickPhotos, takePhoto, pickDocument } = pickers;
