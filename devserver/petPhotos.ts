import { randomBytes } from 'node:crypto';
import { copyFile, stat } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { DevContext } from './context';
import { DEMO_OWNER_PHONE } from './seed';
import type { StoredFile } from './state';

// Our own pet portraits from the app's artwork stand in for the demo pets' photos.
const PORTRAITS = [resolve(__dirname, '../app/assets/images/ic_dog_1@3x.png'), resolve(__dirname, '../app/assets/images/ic_cat_1@3x.png')];

/** Gives the demo owner's first two pets a stored photo each; nothing when the seed has no such owner. */
export async function seedPetPhotos(ctx: DevContext): Promise<void> {
  const owner = ctx.state.findUserByPhone(DEMO_OWNER_PHONE);
  const pets = owner ? ctx.state.petsOf(owner.id).slice(0, PORTRAITS.length) : [];
  for (const [index, pet] of pets.entries()) {
    const key = randomBytes(16).toString('hex');
    const diskPath = join(ctx.filesDir, key);
    await copyFile(PORTRAITS[index], diskPath);
    const name = `pet_${pet.id}.png`;
    const file: StoredFile = {
      id: ctx.state.nextId('file'),
      key,
      ownerId: pet.ownerId,
      name,
      type: 'image/png',
      size: (await stat(diskPath)).size,
      url: `${ctx.urls.main}/files/${key}/${name}`,
      diskPath,
    };
    ctx.state.files.set(file.id, file);
    pet.profilePictureId = file.id;
  }
}
