/*
 * Checks which device files survive signing out and which go with the account. A recording and a
 * poster are made through the recorder service and imaging code over in-memory files, then a fake
 * session signs out and deletes the account, with the files compared after each step.
 */
import { MemoryFiles } from '@/platform/files/MemoryFiles';
import { createImaging } from '@/platform/imaging/createImaging';
import { FakeRecorder } from '@/platform/recorder/FakeRecorder';
import { fakeSignedInSession } from '@/testing/fakeSession';

import { createAccountLeftovers } from './accountLeftovers';
import { Recordservice } from './recorder/Recordservice';

/**
 * The name has to start with "mock": jest lifts the jest.mock call above the declarations and lets
 * its factory use outer variables only with that prefix.
 */
const mockGallery = { createAssetAsync: jest.fn(async (_path: string) => ({})) };
jest.mock('expo-media-library', () => mockGallery);

/** A recording made the way a page makes one, and a poster whose temporary copy could not be deleted. */
async function deviceWithLearnerFiles() {
  const files = new MemoryFiles();
  const platform = new FakeRecorder(files);
  const recorder = new Recordservice(platform, files, () => 1);
  await recorder.start();
  const recording = (await recorder.stop()) ?? '';
  const poster = `${files.temporaryDir}/pictures/marlivo_invite_qr.png`;
  // Failing this one delete leaves the poster's temporary copy behind; the failure is lifted after
  // saving so that account deletion can remove it.
  files.failOn.delete.add(poster);
  await createImaging(files, 'android').saveToGallery(new Uint8Array([137, 80]), 'marlivo_invite_qr');
  files.failOn.delete.delete(poster);
  const frames = `${files.temporaryDir}/download/tutor.zip`;
  const avatar = `${files.documentsDir}/roles_avatar/tutor/wait/0.png`;
  files.putFile(frames);
  files.putFile(avatar);
  return { files, learner: [recording, poster], others: [frames, avatar] };
}

test('account deletion removes the recordings and saved pictures; signing out and other files keep them', async () => {
  const { files, learner, others } = await deviceWithLearnerFiles();
  expect(mockGallery.createAssetAsync).toHaveBeenCalledWith(learner[1]);
  // Without this check the empty list expected after deletion would also pass for files that never
  // existed.
  expect(learner.every((path) => files.files.has(path))).toBe(true);
  const holder = { reset: jest.fn() };
  const { auth } = fakeSignedInSession(createAccountLeftovers([holder], files));

  await auth.signOut();
  expect(learner.filter((path) => files.files.has(path))).toHaveLength(2);
  expect(holder.reset).toHaveBeenCalledTimes(1);

  expect(await auth.deleteAccount()).toBeUndefined();
  expect(learner.filter((path) => files.files.has(path))).toEqual([]);
  expect(others.filter((path) => files.files.has(path))).toEqual(others);
  expect(holder.reset).toHaveBeenCalledTimes(2);
});
