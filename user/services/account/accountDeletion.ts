import { clearAuthCache } from '@commons/auth/clearAuthCache';
import { isPlainSegment } from '@commons/paths/isPlainSegment';
import { files } from '@commons/platform/files';

import { describeFailure } from '../serviceFailure';
import { deleteUserAccount } from './accountRequests';
import { removeLocalStoryData } from './localStoryData';
import { fetchUserData } from './userRecord';

async function deleteOnService(userId: string): Promise<void> {
  try {
    await deleteUserAccount(userId);
  } catch (firstError) {
    if (!(await fetchUserData(userId))) {
      console.warn('Unable to confirm user deletion after delete failure; the account may still exist.');
      throw firstError;
    }
    console.warn('User data still exists after delete attempt, retrying delete...');
    try {
      await deleteUserAccount(userId);
    } catch (secondError) {
      console.error('Retry delete failed:', describeFailure(secondError));
      throw secondError;
    }
  }
}

async function cleanUp(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    console.warn('Error cleaning up local data:', describeFailure(error));
  }
}

/**
 * Deletes the account on the user service, then everything this device keeps of it: the session
 * and device id, the user's folder, and the stories' moments, comments and folders.
 */
export async function deleteAccountAndCleanup(userId: string): Promise<void> {
  await deleteOnService(userId);
  await cleanUp(clearAuthCache);
  await cleanUp(async () => {
    // The id names a folder to delete, so it must stay one folder under the documents.
    if (!isPlainSegment(userId) || !files.documentDirectory) return;
    await files.delete(`${files.documentDirectory}${userId}`, { idempotent: true });
  });
  await cleanUp(removeLocalStoryData);
}
