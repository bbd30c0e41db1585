import { randomUUID } from 'expo-crypto';

import { describeError } from '@commons/log/describeError';
import { isPlainSegment } from '@commons/paths/isPlainSegment';
import type { PickedPhoto } from '@commons/platform/photoPicker';
import type { MomentServices } from '@story/hooks/useMomentServices';

import type { Moment } from './moment';
import { isAlreadyListed } from './momentsState';

/** What a pick gave: the new moments in pick order, and the first failure when there was one. */
export type PhotoIntake = { added: Moment[]; firstError: unknown };

type IntakeServices = Pick<MomentServices, 'compressImageWhenNeeded' | 'addMediaItem' | 'uploadAndTranscribe'>;

async function intakeOne(services: IntakeServices, storyId: string, photo: PickedPhoto): Promise<Moment> {
  const compressed = await services.compressImageWhenNeeded(photo.uri, photo.width, photo.height);
  const moment = { id: randomUUID(), type: 'image', media_type: 'image', uri: photo.uri, name: photo.fileName, description: '', width: photo.width, height: photo.height };
  const stored = await services.addMediaItem(storyId, moment, compressed.uri);
  const uploaded = await services.uploadAndTranscribe(storyId, { ...moment, ...stored });
  return {
    id: String(uploaded.id),
    type: 'image',
    media_type: 'image',
    uri: uploaded.uri,
    name: uploaded.name,
    description: uploaded.description || '',
    transcript: uploaded.transcript || null,
  };
}

/**
 * Compresses, stores and uploads the picked pictures side by side. A picture already listed, or
 * whose name is not one plain file name, is left out; one that fails is dropped.
 */
export async function intakePhotos(services: IntakeServices, storyId: string, picked: readonly PickedPhoto[], listed: readonly Moment[]): Promise<PhotoIntake> {
  const fresh = picked.filter((photo) => isPlainSegment(photo.fileName) && !isAlreadyListed(photo.fileName, listed));
  const results = await Promise.allSettled(fresh.map((photo) => intakeOne(services, storyId, photo)));
  const failures = results.filter((result): result is PromiseRejectedResult => result.status === 'rejected');
  for (const failure of failures) console.error('Failed to add/upload media item:', describeError(failure.reason));
  return {
    added: results.filter((result): result is PromiseFulfilledResult<Moment> => result.status === 'fulfilled').map((result) => result.value),
    firstError: failures.length > 0 ? failures[0].reason : null,
  };
}
