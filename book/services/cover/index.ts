// The cover-design operations of the book service, one import for the service door.
export { deleteBookDesignDraft, loadBookDesignDraft, saveBookDesignDraft } from './bookDesignDraft';
export { copyPictureIntoDraft } from './draftPictures';
export { downloadCoverImage, loadCoverDesignFromServer, saveCoverDesignConfigToServer, uploadCoverImagesToServer } from './coverRemote';
export { compareDesignData, getDiffFields } from './designDiff';
export { getCoverImageUri, loadBookDesign, loadCoverDesignLocally } from './loadBookDesign';
export { saveBookDesign, saveCoverLocally, saveCoverToServer } from './saveBookDesign';
export type { BookDesign, FieldPosition, ImageUsage } from './BookDesign';
