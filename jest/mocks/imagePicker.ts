// Each pick answers with one photo unless a test sets its own answer.
export const mockPhotoAsset = {
  uri: 'file:///mock/pictures/photo-1.jpg',
  fileName: 'photo-1.jpg',
  type: 'image/jpeg',
  fileSize: 2048,
};

export const launchImageLibrary = jest.fn(async () => ({ assets: [mockPhotoAsset] }));
export const launchCamera = jest.fn(async () => ({ assets: [mockPhotoAsset] }));
