import { Platform } from 'react-native';
import type * as MediaLibraryModule from 'expo-media-library';

import type { FilesPlatform } from '@/platform/files/FilesPlatform';
import { copyText } from '@/utils/clipboard';
import { picturesFolder } from '@/platform/files/learnerFiles';
import { joinPath } from '@/utils/paths';

import { base64Bytes, type ImagingPlatform } from './ImagingPlatform';

async function captureView(view: unknown): Promise<Uint8Array | undefined> {
  if (!view) return undefined;
  // Loaded on first use: on the web it brings a whole page renderer.
  const { captureRef } = await import('react-native-view-shot');
  const data = await captureRef(view as Parameters<typeof captureRef>[0], {
    format: 'png',
    result: 'base64',
  });
  return data ? base64Bytes(data) : undefined;
}

/** The browser has no gallery: the picture is offered as a download of that name. */
async function downloadInBrowser(bytes: Uint8Array, name: string): Promise<void> {
  const blob = new Blob([bytes.slice().buffer], { type: 'image/png' });
  const url = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = `${name}.png`;
    link.click();
  } finally {
    setTimeout(() => URL.revokeObjectURL(url), 1000);
  }
}

/** The device's gallery: the bytes go to a temporary file that the media library takes in. */
async function saveOnDevice(files: FilesPlatform, bytes: Uint8Array, name: string): Promise<void> {
  // Loaded only on the device: the media library has no web side for saving.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const MediaLibrary = require('expo-media-library') as typeof MediaLibraryModule;
  const folder = picturesFolder(files);
  const path = joinPath(folder, `${name}.png`);
  await files.ensureDir(folder);
  try {
    await files.writeBytes(path, bytes);
    await MediaLibrary.createAssetAsync(path);
  } finally {
    // A half-written picture goes too; what cannot go now goes with the learner's files.
    await files.delete(path).catch(() => undefined);
  }
}

export function createImaging(files: FilesPlatform, os: string = Platform.OS): ImagingPlatform {
  return {
    captureView,
    saveToGallery: (bytes, name) =>
      os === 'web' ? downloadInBrowser(bytes, name) : saveOnDevice(files, bytes, name),
    copyText: async (text) => {
      if (!(await copyText(text))) throw new Error('the clipboard did not take the text');
    },
  };
}
