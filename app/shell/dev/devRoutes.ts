export const DEV_GALLERY_ROUTE = 'DevGallery';
