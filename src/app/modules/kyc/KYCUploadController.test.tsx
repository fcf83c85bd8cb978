/*
 * Tests the submission form against a test backend, from the media type and name of a photo to the
 * final stack and snackbars. openForm signs in, opens the verification screen and pushes the form
 * over it, then hands back the live controller, the request overrides and the fake picker. fill
 * queues photos and picks them through the controller, and submit waits for the route transition
 * as well as the submission. The recorded requests show what was sent, while the overrides
 * replace, hold or release an answer to reach refusals and late replies.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeImagePicker, pickedImage } from '../../../platform/imagePicker/FakeImagePicker';
import { pickers } from '../../../platform/imagePicker/Pickers';
import { navigation } from '../../../platform/navigation/Navigation';
import { overlays } from '../../../platform/overlays/Overlays';
import { registry } from '../../../platform/registry/Registry';
import { AnswerOverrides } from '../../../testing/answerOverrides';
import { renderApp, settle, stackNames, withTestBackend } from '../../../testing/renderApp';
import { settleTransition } from '../../../testing/settleTransition';
import { applicationContentType, documentContentType } from '../../data/repositories/ImageUploadRepository';
import { KYCUploadController, uploadName } from './KYCUploadController';

const backend = withTestBackend();
/**
 * Photo content that the upload is expected to refuse. The failed-upload tests put it in one slot
 * at a time.
 */
const NOT_AN_IMAGE = 'AAAAAAAA';

/** The first customer on the verification screen with the form pushed over it. */
async function openForm(picker = new FakeImagePicker()) {
  // Signing in comes first because the token has to be in storage when the app renders.
  const session = await backend().signIn('+2290197000001', '1234');
  const overrides = AnswerOverrides.install();
  await renderApp('/kyc/verification', {
    stored: { auth_token: session.access_token },
    // The fake replaces the shared picker during set-up, so gallery and camera calls take their
    // results from its queue.
    setUp: () => (pickers.image = picker),
  });
  // The form is pushed over the verification screen instead of being the first route, so the tests
  // can tell closing the form from closing too much.
  await act(async () => {
    void navigation.push('/kyc/upload');
  });
  await settleTransition();
  return { form: registry.find(KYCUploadController), overrides, picker };
}

async function fill(
  form: KYCUploadController,
  type: string,
  photos: { front?: string; back?: string; selfie?: string },
) {
  // The cast holds because openForm has put a FakeImagePicker in place, so fill must run after it.
  const picker = pickers.image as FakeImagePicker;
  act(() => form.selectDocumentType(type));
  if (photos.front) {
    // The photo has to be queued before the pick, since a pick with nothing queued counts as
    // cancelled.
    picker.queue(pickedImage('front.jpg', photos.front));
    await act(() => form.pickFrontImage());
  }
  if (photos.back) {
    // The upper-case extension checks that the media type ignores case. The upload and log tests
    // rely on these three file names.
    picker.queue(pickedImage('back.PNG', photos.back));
    await act(() => form.pickBackImage());
  }
  if (photos.selfie) {
    picker.queue(pickedImage('selfie.webp', photos.selfie));
    await act(() => form.pickSelfie());
  }
}

/**
 * Waits for the transition too, because a successful submission removes the form's route and the
 * stack is read straight afterwards.
 */
async function submit(form: KYCUploadController) {
  await act(() => form.submitDocument());
  await settleTransition();
}

/**
 * A function, so that each call reads the snackbars present at that moment.
 */
const messages = () => overlays.snackbars.map((entry) => entry.message);
/**
 * The default content of a picked image, used wherever an upload should succeed.
 */
const PNG = pickedImage('x').base64;

describe('the media type sent with a photo', () => {
  // The last extension decides, whatever its case: 'x.png.jpg' is a JPEG. Documents keep the GIF
  // and WebP types, while applications send those as JPEG. A name without an extension counts as
  // JPEG for both.
  it.each([
    ['ID.PNG', 'image/png', 'image/png'],
    ['a.gif', 'image/gif', 'image/jpeg'],
    ['b.WebP', 'image/webp', 'image/jpeg'],
    ['c.jpeg', 'image/jpeg', 'image/jpeg'],
    ['no-extension', 'image/jpeg', 'image/jpeg'],
    ['x.png.jpg', 'image/jpeg', 'image/jpeg'],
  ])('%s', (name, forDocuments, forApplications) => {
    expect(documentContentType(name)).toBe(forDocuments);
    expect(applicationContentType(name)).toBe(forApplications);
  });

  // The browser case has a slash inside its base64 text. Splitting that address as a path would
  // give 'Rw0', so the expected name is the picker's 'scan.png'.
  it.each([
    [
      'a path: its last segment',
      { uri: 'file:///cache/ImagePicker/3f2a.jpeg', fileName: 'IMG_1.jpg' },
      false,
      '3f2a.jpeg',
    ],
    [
      'the selfie: the picker name',
      { uri: 'file:///cache/ImagePicker/3f2a.jpeg', fileName: 'IMG_1.jpg' },
      true,
      'IMG_1.jpg',
    ],
    [
      'the selfie without a picker name: the segment',
      { uri: 'file:///cache/a.jpg', fileName: null },
      true,
      'a.jpg',
    ],
    [
      'a browser pick: the file name',
      { uri: 'data:image/png;base64,iVBO/Rw0', fileName: 'scan.png' },
      false,
      'scan.png',
    ],
  ])('upload name, %s', (_case, image, selfie, name) => {
    expect(uploadName({ ...image, base64: '' }, selfie)).toBe(name);
  });
});

describe('the form checks', () => {
  // The columns are the type, whether a front photo and a selfie are given, and the expected
  // message. A null message means the form is valid.
  it.each<[string, string, boolean, boolean, string | null]>([
    ['no type', '', true, true, 'Veuillez sélectionner un type de document'],
    ['no front photo', 'DRIVERS_LICENSE', false, false, "Veuillez ajouter l'image recto du document"],
    ['a passport without a selfie', 'PASSPORT', true, false, 'Un selfie est requis pour ce type de document'],
    ['an ID card without a selfie', 'ID_CARD', true, false, 'Un selfie est requis pour ce type de document'],
    ['a licence with only a front photo', 'DRIVERS_LICENSE', true, false, null],
    ['a proof of address with only a front photo', 'PROOF_OF_ADDRESS', true, false, null],
    ['a passport with a selfie', 'PASSPORT', true, true, null],
  ])('%s', async (_case, type, front, selfie, message) => {
    const { form, overrides } = await openForm();
    await fill(form, type, { front: front ? PNG : undefined, selfie: selfie ? PNG : undefined });
    let valid = false;
    act(() => {
      // Called directly, so the result and the message are checked without starting an upload.
      valid = form._validateForm();
    });
    expect(valid).toBe(message === null);
    expect(messages()).toEqual(message === null ? [] : [message]);
    await settleTransition();
    // The rejected cases then go through submitDocument as well, to show that a failed check stops
    // it before the first upload.
    if (message !== null) {
      await submit(form);
      expect(overrides.to('POST /uploadthing/upload')).toEqual([]);
    }
  });
});

describe('submitting a document', () => {
  it('uploads the photos in order, sends their addresses, leaves the form and says so', async () => {
    const { form, overrides } = await openForm();
    await fill(form, 'PASSPORT', { front: PNG, back: PNG, selfie: PNG });
    act(() => form.documentNumberController.setText('  CI123  '));
    await submit(form);

    const uploads = overrides
      .to('POST /uploadthing/upload')
      .map((r) => [r.body?.file_name, r.body?.content_type]);
    // All three photos hold the same content, so the differing types can come from the names
    // alone. The list also fixes the order: front, back, selfie.
    expect(uploads).toEqual([
      ['front.jpg', 'image/jpeg'],
      ['back.PNG', 'image/png'],
      ['selfie.webp', 'image/webp'],
    ]);
    const sent = overrides.to('POST /kyc/documents')[0].body ?? {};
    expect(sent.document_type).toBe('PASSPORT');
    // The surrounding spaces typed into the field are trimmed before sending.
    expect(sent.document_number).toBe('CI123');
    expect(
      [sent.front_image_url, sent.back_image_url, sent.selfie_url].every((u) => typeof u === 'string'),
    ).toBe(true);
    // The form is gone and the screen beneath it remains.
    expect(stackNames()).toEqual(['/kyc/verification']);
    expect(messages()).toEqual(['Document soumis avec succès. Il sera vérifié sous peu.']);
    expect(form.isUploading).toBe(false);
  });

  it('logs neither the picked file names, the image addresses nor the document number', async () => {
    const lines: string[] = [];
    const { form } = await openForm();
    // jest.mocked changes the type and nothing else, so console.log must already be a mock here.
    // Capturing starts after the form is open, so the lines come from filling and submitting.
    jest.mocked(console.log).mockImplementation((line: unknown) => void lines.push(String(line)));
    await fill(form, 'PASSPORT', { front: PNG, back: PNG, selfie: PNG });
    act(() => form.documentNumberController.setText('CI987654321'));
    await submit(form);

    // Shows that the upload lines were captured. Without it, the check for leaks below would also
    // pass on an empty list.
    expect(lines).toContain('📤 Upload vers backend: image/jpeg (70 bytes)');
    const leaks = /front\.jpg|back\.PNG|selfie\.webp|uploads\/|https?:|CI987654321/;
    expect(lines.filter((line) => leaks.test(line))).toEqual([]);
  });

  // A driving licence needs no selfie, so the form check passes in all three cases and the upload
  // itself is what fails.
  it.each<[string, { front: string; back?: string; selfie?: string }, string]>([
    ['the front photo', { front: NOT_AN_IMAGE }, "Exception: Échec de l'upload de l'image recto"],
    ['the back photo', { front: PNG, back: NOT_AN_IMAGE }, "Exception: Échec de l'upload de l'image verso"],
    ['the selfie', { front: PNG, selfie: NOT_AN_IMAGE }, "Exception: Échec de l'upload du selfie"],
  ])('a failed upload of %s fails the submission and keeps the form', async (_case, photos, error) => {
    const { form, overrides } = await openForm();
    await fill(form, 'DRIVERS_LICENSE', photos);
    await submit(form);

    expect(messages()).toEqual([`Une erreur est survenue: ${error}`]);
    // The document is sent after the uploads, so one failed photo means no document request at
    // all.
    expect(overrides.to('POST /kyc/documents')).toEqual([]);
    expect(stackNames()).toEqual(['/kyc/verification', '/kyc/upload']);
    expect(form.frontImageBytes).toBe(photos.front);
  });

  // A text in 'message' is shown as it stands, and a 'detail' is not read. A message of another
  // type makes the reading throw, so the generic error text appears instead.
  it.each<[string, { status: number; body: unknown }, string]>([
    [
      'the server refuses with a message',
      { status: 409, body: { message: 'Un document est déjà en cours de vérification' } },
      'Un document est déjà en cours de vérification',
    ],
    [
      'a refusal with only a detail',
      { status: 422, body: { detail: 'non' } },
      'Impossible de soumettre le document',
    ],
    ['a refusal with no body', { status: 500, body: null }, 'Impossible de soumettre le document'],
    [
      'a message that is not a text',
      { status: 400, body: { message: ['a'] } },
      'Une erreur est survenue: réponse du serveur inattendue',
    ],
  ])('%s', async (_case, answer, shown) => {
    const { form, overrides } = await openForm();
    overrides.on('POST /kyc/documents', answer);
    // A residence permit needs no selfie, so each try makes exactly one upload.
    await fill(form, 'RESIDENCE_PERMIT', { front: PNG });
    await submit(form);

    expect(messages()).toEqual([shown]);
    expect(stackNames()).toEqual(['/kyc/verification', '/kyc/upload']);
    // A new try uploads the photo again.
    overrides.on('POST /kyc/documents', () => undefined);
    await submit(form);
    // One upload for each try: the address obtained in the first is not reused in the second.
    expect(overrides.to('POST /uploadthing/upload')).toHaveLength(2);
    expect(stackNames()).toEqual(['/kyc/verification']);
  });

  // The test below compares with this tuple by reference, so the success rows must use this
  // constant and not an equal copy.
  const SUBMITTED = ['Succès', 'Document soumis avec succès. Il sera vérifié sous peu.'] as const;
  const NOT_SENT = 'Impossible de soumettre le document';

  // Status 200 alone is not success. A body that is not an object, or one with "success": false,
  // counts as a refusal, while an object without "success" is accepted.
  it.each<[string, unknown, readonly [string, string]]>([
    [
      '"success": false and a message',
      { success: false, message: 'Document illisible' },
      ['Erreur', 'Document illisible'],
    ],
    ['"success": false alone', { success: false }, ['Erreur', NOT_SENT]],
    [
      '"success": false and a message that is not a text',
      { success: false, message: { text: 'Document illisible' } },
      ['Erreur', 'Une erreur est survenue: réponse du serveur inattendue'],
    ],
    ['a list', [{ message: 'Document illisible' }], ['Erreur', NOT_SENT]],
    ['a text', 'OK', ['Erreur', NOT_SENT]],
    ['null', null, ['Erreur', NOT_SENT]],
    ['"success": true', { success: true, data: { id: 'doc-1' } }, SUBMITTED],
    ['no "success"', { data: { id: 'doc-1' } }, SUBMITTED],
  ])('answered 200 with %s', async (_case, body, shown) => {
    const { form, overrides } = await openForm();
    overrides.on('POST /kyc/documents', { status: 200, body });
    await fill(form, 'RESIDENCE_PERMIT', { front: PNG });
    act(() => form.documentNumberController.setText('TS-42'));
    await submit(form);

    expect(overlays.snackbars.map((entry) => [entry.title, entry.message])).toEqual([shown]);
    if (shown === SUBMITTED) {
      expect(stackNames()).toEqual(['/kyc/verification']);
    } else {
      expect(stackNames()).toEqual(['/kyc/verification', '/kyc/upload']);
      // A refusal keeps the type, the number and the photo, so the customer can try again without
      // filling in the form anew.
      expect(form.selectedDocumentType).toBe('RESIDENCE_PERMIT');
      expect(screen.getByDisplayValue('TS-42')).toBeVisible();
      expect(screen.getByTestId('photo-preview')).toBeVisible();
    }
  });

  // Null leaves the backend to give its own answer, which is the success case.
  it.each<[string, { status: number; body: unknown } | null]>([
    ['a success', null],
    ['a refusal', { status: 409, body: { message: 'Un document est déjà en cours de vérification' } }],
    ['an unreadable refusal', { status: 400, body: { message: ['a'] } }],
  ])('%s answered after back closes nothing beneath and says nothing', async (_case, answer) => {
    const { form, overrides } = await openForm();
    if (answer) overrides.on('POST /kyc/documents', answer);
    await fill(form, 'DRIVERS_LICENSE', { front: PNG });
    // Holds the final request so that the customer can leave while its answer is still pending.
    overrides.hold('POST /kyc/documents');
    let done!: Promise<void>;
    act(() => {
      done = form.submitDocument();
    });
    await settle();
    // Makes sure the photo upload is over and the document request is under way before going back.
    // Otherwise the test would cover an earlier moment.
    expect(overrides.to('POST /kyc/documents')).toHaveLength(1);
    await act(async () => {
      navigation.back();
    });
    await settleTransition();
    expect(stackNames()).toEqual(['/kyc/verification']);

    overrides.release();
    await act(() => done);
    await settleTransition();
    // A close that went by position instead of by route key would have removed the verification
    // screen here.
    expect(stackNames()).toEqual(['/kyc/verification']);
    expect(messages()).toEqual([]);
  });

  it('sends the photos checked at the start, whatever is touched while the uploads run', async () => {
    const { form, overrides } = await openForm();
    await fill(form, 'ID_CARD', { front: PNG, selfie: PNG });
    // With the first upload held, the submission is still running when the selfie is removed
    // below.
    overrides.hold('POST /uploadthing/upload');
    let done!: Promise<void>;
    act(() => {
      done = form.submitDocument();
    });
    // Has no effect: _setImage ignores changes while isUploading is true, and submitDocument
    // already holds its own references to the photos.
    act(() => form.removeSelfie());
    overrides.release();
    await act(() => done);
    await settle();

    expect(overrides.to('POST /uploadthing/upload')).toHaveLength(2);
    expect(typeof overrides.to('POST /kyc/documents')[0].body?.selfie_url).toBe('string');
    expect(messages()).toEqual(['Document soumis avec succès. Il sera vérifié sous peu.']);
  });
});

describe('the photo tiles', () => {
  it('a cancelled pick keeps the photo; the close button removes it; a failed pick says so', async () => {
    const { form, picker } = await openForm();
    picker.queue(pickedImage('front.jpg'));
    fireEvent.press(screen.getByRole('button', { name: 'Photo recto *' }));
    await settle();
    expect(screen.getByTestId('photo-preview')).toBeVisible();
    // Kept to compare by identity, which shows that the cancelled pick did not replace the photo
    // with an equal one.
    const chosen = form.frontImage;
    // Nothing is queued, so the fake picker answers as if the customer had cancelled.
    await act(() => form.pickFrontImage());
    expect(form.frontImage).toBe(chosen);

    fireEvent.press(screen.getByRole('button', { name: 'Retirer : Photo recto *' }));
    expect(form.frontImage).toBeNull();

    // The errors are taken in order: the gallery pick for the back photo gets the first, the
    // camera for the selfie gets the second.
    picker.queue(new Error('no gallery'), new Error('no camera'));
    await act(() => form.pickBackImage());
    await act(() => form.pickSelfie());
    expect(overlays.snackbars.map((s) => [s.message, s.position])).toEqual([
      ["Impossible de sélectionner l'image", 'bottom'],
      ['Impossible de prendre le selfie', undefined],
    ]);
    // The three gallery calls are the first pick, the cancelled one and the failed back photo. The
    // selfie asks for the front camera.
    expect(picker.calls).toEqual(['gallery', 'gallery', 'gallery', 'camera:front']);
  });
});
