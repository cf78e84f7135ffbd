import { runInAction } from 'mobx';
import { ApiServices } from '../../data/api_services';
import { ServiceFailure, type ServiceMessage } from '../../data/service_failure';
import { put, resetNavigation } from '../../platform/navigation/navigation';
import { PICKER_INPUT_ATTRIBUTE } from '../../platform/picker/image_picker';
import { showDatePicker, today } from '../../res/utils/show_date_picker';
import { useFetchFormData } from '../../test/fetch_form_data';
import { formEntries, photo } from '../../test/fixtures/forms';
import { clearMessages, dialogOnTop, shownMessages } from '../../test/fixtures/messages';
import { fakeObjectUrls } from '../../test/fixtures/object_urls';
import { FACILITIES, GENDERS, patientPage, STATUSES } from '../../test/fixtures/patients';
import { json, requestsTo, serve, untilQuiet, type Answer } from '../../test/fixtures/routes';
import { signedIn } from '../../test/fixtures/session';
import { AddPatientController, FIRST_BIRTH_DATE } from './add_patient_controller';
import { DashboardController } from './dashboard_controller';

vi.mock('../../res/utils/show_date_picker', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../res/utils/show_date_picker')>()),
  showDatePicker: vi.fn(),
}));

const FACE_SHEET = 'POST /Patients/AddPatientFaceSheet';
const MANUAL = 'POST /Patients/AddManualPatient';
const PAGES = 'GET /Patients/GetPatientsLocationwise';
const FACILITY_LOOKUP = 'GET /Common/GetData?practiceId=12&Field=Location';
const GENDER_LOOKUP = 'GET /Common/GetData?practiceId=12&Field=Gender';

/** The dashboard with its list shown, and the add-patient controller it made. */
async function openForms(routes: Record<string, Answer> = {}) {
  const requests = serve({
    [FACILITY_LOOKUP]: json(FACILITIES),
    'GET /Common/GetData?practiceId=12&Field=PatientStatus': json(STATUSES),
    [GENDER_LOOKUP]: json(GENDERS),
    [PAGES]: json(patientPage(3)),
    [FACE_SHEET]: { body: '' },
    [MANUAL]: { body: '{"message":"ok"}' },
    ...routes,
  });
  const dashboard = put(new DashboardController());
  dashboard.patientListController.attachView();
  const controller = put(new AddPatientController());
  await vi.waitFor(() => expect(requestsTo(requests, PAGES)).toHaveLength(1));
  return { controller, dashboard, requests };
}

async function loaded(controller: AddPatientController) {
  await vi.waitFor(() => expect(controller.genderList).toHaveLength(2));
}

/** Starts a pick and hands the open picker these files (or cancels it with none). */
async function choose(start: Promise<void>, files: File[]) {
  const input = document.querySelector<HTMLInputElement>(`input[${PICKER_INPUT_ATTRIBUTE}]`);
  expect(input).not.toBeNull();
  if (files.length === 0) {
    input!.dispatchEvent(new Event('cancel'));
  } else {
    Object.defineProperty(input, 'files', { value: files });
    input!.dispatchEvent(new Event('change'));
  }
  await start;
}

const openPickers = () => document.querySelectorAll(`input[${PICKER_INPUT_ATTRIBUTE}]`).length;

function fillFaceSheet(
  c: AddPatientController,
  values: { first?: string; last?: string; dob?: Date | null; facility?: number | null } = {},
) {
  runInAction(() => {
    c.faceFirstNameController.setText(values.first ?? 'Ann');
    c.faceLastNameController.setText(values.last ?? 'Lee');
    c.faceDob = values.dob === undefined ? new Date(1950, 6, 4) : values.dob;
    c.selectFacility(values.facility === undefined ? 18 : values.facility);
  });
}

function fillManual(c: AddPatientController) {
  runInAction(() => {
    c.firstNameController.setText('Ann');
    c.middleNameController.setText('');
    c.lastNameController.setText('Lee');
    c.selectGender(2);
    c.manualDob = new Date(1931, 11, 9);
    c.phoneNoController.setText('555 1234');
    c.emailController.setText('ann@example.com');
    c.addressController.setText('1 Main St & Co');
  });
}

const pageRequests = (requests: ReturnType<typeof serve>) => requestsTo(requests, PAGES).length;

let urls: ReturnType<typeof fakeObjectUrls>;

beforeAll(useFetchFormData);
afterAll(() => vi.unstubAllGlobals());
beforeEach(async () => {
  urls = fakeObjectUrls();
  await signedIn();
});
afterEach(async () => {
  await untilQuiet();
  resetNavigation();
  clearMessages();
  document.querySelectorAll(`input[${PICKER_INPUT_ATTRIBUTE}]`).forEach((input) => input.remove());
});

describe('the lookups', () => {
  it('load the facilities with none chosen, and the genders with the first chosen', async () => {
    const { controller } = await openForms();
    await loaded(controller);
    expect(controller.facilityList.map((f) => f.locationID)).toEqual([18, 64]);
    expect(controller.selectedFacilityId).toBeNull();
    expect(controller.selectedGenderId).toBe(1);
  });

  it('go on to the genders when the facility list is empty', async () => {
    const { controller } = await openForms({ [FACILITY_LOOKUP]: json('[]') });
    await loaded(controller);
    expect(controller.facilityList).toEqual([]);
    expect(controller.selectedGenderId).toBe(1);
  });

  it.each<[ServiceMessage | 'other', string]>([
    ['No Internet', 'No Internet'],
    ['Request Timeout', 'Request Timeout'],
    ['Unauthorized', 'Please Login again'],
    ['Internal Server Error', 'Internal Server Error'],
    ['Not Found', 'Erro occured while communicating to the server'],
    ['Already Exist', 'Erro occured while communicating to the server'],
    ['other', 'Erro occured while communicating to the server'],
  ])(
    'a failed facility load (%s) shows "Failed" / %s and loads no genders',
    async (failure, message) => {
      vi.spyOn(ApiServices.prototype, 'getLocationList').mockImplementation(async () => {
        throw failure === 'other' ? new Error('boom') : new ServiceFailure(failure);
      });
      const { controller, requests } = await openForms();
      // The dashboard's own facility load fails too; only the titled message is this controller's.
      await vi.waitFor(() => expect(shownMessages()).toContain(`Failed / ${message}`));
      expect(requestsTo(requests, GENDER_LOOKUP)).toHaveLength(0);
      expect(controller.genderList).toEqual([]);
      expect(dialogOnTop()).toBe(false);
    },
  );
});

describe('the photos', () => {
  it("appends the gallery's photos in the picker's order and the camera's one photo", async () => {
    const { controller } = await openForms();
    const [a, b, c] = [photo('a.jpg'), photo('b.jpg'), photo('c.jpg')];
    await choose(controller.pickImages(), [a, b]);
    await choose(controller.pickImageFromCamera(), [c]);
    expect(controller.imagesList).toEqual([a, b, c]);
    expect(openPickers()).toBe(0);
  });

  it('opens the camera for one rear photo and the gallery for several images', async () => {
    const { controller } = await openForms();
    void controller.pickImageFromCamera();
    const camera = document.querySelector<HTMLInputElement>(
      `input[${PICKER_INPUT_ATTRIBUTE}="camera"]`,
    )!;
    expect([camera.type, camera.accept, camera.getAttribute('capture'), camera.multiple]).toEqual([
      'file',
      'image/*',
      'environment',
      false,
    ]);
    void controller.pickImages();
    const gallery = document.querySelector<HTMLInputElement>(
      `input[${PICKER_INPUT_ATTRIBUTE}="gallery"]`,
    )!;
    expect([gallery.accept, gallery.hasAttribute('capture'), gallery.multiple]).toEqual([
      'image/*',
      false,
      true,
    ]);
  });

  it('changes nothing when a pick is cancelled', async () => {
    const { controller } = await openForms();
    await choose(controller.pickImages(), []);
    await choose(controller.pickImageFromCamera(), []);
    expect(controller.imagesList).toEqual([]);
    expect(shownMessages()).toEqual([]);
  });

  it.each([
    [0, 4, 0],
    [2, 2, 2],
    [2, 1, 3],
  ])('with %i held, a gallery pick of %i leaves %i', async (held, picked, left) => {
    const { controller } = await openForms();
    if (held > 0)
      await choose(
        controller.pickImages(),
        Array.from({ length: held }, (_, i) => photo(`h${i}.jpg`)),
      );
    await choose(
      controller.pickImages(),
      Array.from({ length: picked }, (_, i) => photo(`p${i}.jpg`)),
    );
    expect(controller.imagesList).toHaveLength(left);
    expect(shownMessages()).toEqual(
      left === held ? ['Failed / You can only select up to 3 images'] : [],
    );
  });

  it('with three held, neither the camera nor the gallery opens', async () => {
    const { controller } = await openForms();
    await choose(controller.pickImages(), [photo('a.jpg'), photo('b.jpg'), photo('c.jpg')]);
    await controller.pickImageFromCamera();
    await controller.pickImages();
    expect(openPickers()).toBe(0);
    expect(shownMessages()).toEqual([
      'Failed / You can only select up to 3 images',
      'Failed / You can only select up to 3 images',
    ]);
  });

  it('releases the preview addresses of photos removed, cleared or left when the controller goes', async () => {
    const { controller } = await openForms();
    const [a, b, c] = [photo('a.jpg'), photo('b.jpg'), photo('c.jpg')];
    await choose(controller.pickImages(), [a, b, c]);
    expect(urls.live.size).toBe(3);
    const urlOfB = controller.previewUrl(b);
    controller.removeImage(1);
    expect(controller.imagesList).toEqual([a, c]);
    expect(urls.live.has(urlOfB)).toBe(false);
    controller.clearImagesList();
    expect(controller.imagesList).toEqual([]);
    expect(urls.live.size).toBe(0);

    await choose(controller.pickImageFromCamera(), [photo('d.jpg')]);
    expect(urls.live.size).toBe(1);
    resetNavigation();
    expect(urls.live.size).toBe(0);
  });
});

describe('the date-of-birth pickers', () => {
  it.each([
    ['selectedFaceDob', 'faceDob'],
    ['rselectDate', 'manualDob'],
  ] as const)(
    '%s offers 1 January 1850 to today, from the held date, and keeps it on cancel',
    async (open, field) => {
      const { controller } = await openForms();
      const picker = vi.mocked(showDatePicker);
      picker.mockResolvedValueOnce(new Date(1899, 1, 3));
      await controller[open]();
      expect(picker).toHaveBeenLastCalledWith({
        initialDate: null,
        firstDate: FIRST_BIRTH_DATE,
        lastDate: today(),
      });
      expect(FIRST_BIRTH_DATE).toEqual(new Date(1850, 0, 1));
      expect(controller[field]).toEqual(new Date(1899, 1, 3));

      picker.mockResolvedValueOnce(null);
      await controller[open]();
      expect(picker.mock.lastCall?.[0].initialDate).toEqual(new Date(1899, 1, 3));
      expect(controller[field]).toEqual(new Date(1899, 1, 3));
    },
  );
});

describe('saving a face sheet', () => {
  it.each([
    [
      { first: '', last: '', dob: null, facility: null },
      'First Name, Last Name, Date of Birth, Facility',
    ],
    [{ last: '', facility: null }, 'Last Name, Facility'],
    [{ dob: null }, 'Date of Birth'],
  ])('names the missing fields in order and sends nothing (%j)', async (values, missing) => {
    const { controller, requests } = await openForms();
    await loaded(controller);
    fillFaceSheet(controller, values);
    await controller.addFaceSheet();
    expect(shownMessages()).toEqual([
      `Missing Information / Please fill in all required fields: ${missing}`,
    ]);
    expect(requestsTo(requests, FACE_SHEET)).toHaveLength(0);
  });

  it('sends the fields and the photos as taken, then resets the form and restarts the dashboard list', async () => {
    const { controller, requests } = await openForms();
    await loaded(controller);
    await choose(controller.pickImages(), [photo('front.jpg'), photo('back.png', 'image/png')]);
    fillFaceSheet(controller, { first: '  ', last: "O'Neil & Co" });
    const pagesBefore = pageRequests(requests);

    await controller.addFaceSheet();
    const [sent] = requestsTo(requests, FACE_SHEET);
    expect(sent.headers.authorization).toBe('Bearer tok-test');
    expect(sent.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(await formEntries(sent.form)).toEqual([
      ['FaceSheetPath', 'image1'],
      ['FaceSheetPath1', 'image2'],
      ['FaceSheetPath2', ''],
      ['Location', '18'],
      ['FirstName', '  '],
      ['MiddleName', ''],
      ['LastName', "O'Neil & Co"],
      ['DOB', '7/4/1950'],
      ['Practice', '12'],
      ['UserId', '7'],
      [
        'imageFile',
        { file: 'front.jpg', type: 'application/octet-stream', text: 'front.jpg-bytes' },
      ],
      [
        'imageFile1',
        { file: 'back.png', type: 'application/octet-stream', text: 'back.png-bytes' },
      ],
    ]);

    expect(controller.imagesList).toEqual([]);
    expect(urls.live.size).toBe(0);
    expect([
      controller.faceFirstNameController.text,
      controller.faceLastNameController.text,
    ]).toEqual(['', '']);
    expect(controller.faceDob).toEqual(new Date(2000, 0, 1));
    expect(controller.selectedFacilityId).toBe(18);
    expect(controller.isFaceSheetLoading).toBe(false);
    expect(dialogOnTop()).toBe(true);
    await vi.waitFor(() => expect(pageRequests(requests)).toBe(pagesBefore + 1));

    // Two new names are enough for the next one, dated 1 January 2000.
    runInAction(() => {
      controller.faceFirstNameController.setText('Bo');
      controller.faceLastNameController.setText('Ray');
    });
    await controller.addFaceSheet();
    const second = await formEntries(requestsTo(requests, FACE_SHEET)[1].form);
    expect(second.slice(0, 3)).toEqual([
      ['FaceSheetPath', ''],
      ['FaceSheetPath1', ''],
      ['FaceSheetPath2', ''],
    ]);
    expect(second).toContainEqual(['DOB', '1/1/2000']);
    expect(second.map(([name]) => name)).not.toContain('imageFile');
  });

  it('sends only a third photo under its own part', async () => {
    const { controller, requests } = await openForms();
    await choose(controller.pickImages(), [photo('a.jpg'), photo('b.jpg'), photo('c.jpg')]);
    fillFaceSheet(controller);
    await controller.addFaceSheet();
    const entries = await formEntries(requestsTo(requests, FACE_SHEET)[0].form);
    expect(entries.filter(([, v]) => typeof v !== 'string').map(([name]) => name)).toEqual([
      'imageFile',
      'imageFile1',
      'imageFile2',
    ]);
  });

  it('ignores a second tap while the upload is on its way', async () => {
    const { controller, requests } = await openForms({ [FACE_SHEET]: { body: '', delayMs: 50 } });
    fillFaceSheet(controller);
    const first = controller.addFaceSheet();
    await controller.addFaceSheet();
    await vi.waitFor(() => expect(controller.isFaceSheetLoading).toBe(true));
    await controller.addFaceSheet();
    await first;
    expect(requestsTo(requests, FACE_SHEET)).toHaveLength(1);
  });

  it('keeps the photos and the fields when the upload fails', async () => {
    const { controller, requests } = await openForms({ [FACE_SHEET]: { status: 409 } });
    await choose(controller.pickImageFromCamera(), [photo('a.jpg')]);
    fillFaceSheet(controller);
    const pagesBefore = pageRequests(requests);
    await controller.addFaceSheet();
    expect(shownMessages()).toEqual(['Failed / User Already Exist']);
    expect(controller.imagesList).toHaveLength(1);
    expect(urls.live.size).toBe(1);
    expect(controller.faceFirstNameController.text).toBe('Ann');
    expect(controller.faceDob).toEqual(new Date(1950, 6, 4));
    expect(controller.isFaceSheetLoading).toBe(false);
    expect(pageRequests(requests)).toBe(pagesBefore);
  });
});

describe('saving a manual entry', () => {
  it('names the missing fields in order, with the gender preselected', async () => {
    const { controller, requests } = await openForms();
    await loaded(controller);
    await controller.addPatient();
    expect(shownMessages()).toEqual([
      'Missing Information / Please fill in all required fields: First Name, Last Name, Date of Birth',
    ]);
    expect(requestsTo(requests, MANUAL)).toHaveLength(0);
  });

  it('sends the form fields in order, then resets only its own form', async () => {
    const { controller, requests } = await openForms();
    await loaded(controller);
    fillManual(controller);
    fillFaceSheet(controller, { first: 'Kept' });
    const pagesBefore = pageRequests(requests);

    await controller.addPatient();
    const [sent] = requestsTo(requests, MANUAL);
    expect(sent.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(await formEntries(sent.form)).toEqual([
      ['FirstName', 'Ann'],
      ['MiddleName', ''],
      ['LastName', 'Lee'],
      ['Gender', '2'],
      ['DOB', '12/9/1931'],
      ['PhoneNo', '555 1234'],
      ['Email', 'ann@example.com'],
      ['Address', '1 Main St & Co'],
      ['userId', '7'],
      ['Practice', '12'],
    ]);

    const c = controller;
    expect(
      [
        c.firstNameController,
        c.middleNameController,
        c.lastNameController,
        c.phoneNoController,
        c.emailController,
        c.addressController,
      ].map((t) => t.text),
    ).toEqual(['', '', '', '', '', '']);
    expect(c.selectedGenderId).toBe(1);
    expect(c.manualDob).toEqual(new Date(2000, 0, 1));
    expect(c.faceFirstNameController.text).toBe('Kept');
    expect(dialogOnTop()).toBe(true);
    await vi.waitFor(() => expect(pageRequests(requests)).toBe(pagesBefore + 1));
  });

  it('ignores a second tap while the upload is on its way', async () => {
    const { controller, requests } = await openForms({ [MANUAL]: { body: '', delayMs: 50 } });
    await loaded(controller);
    fillManual(controller);
    const first = controller.addPatient();
    expect(controller.isManualLoading).toBe(true);
    await controller.addPatient();
    await first;
    expect(requestsTo(requests, MANUAL)).toHaveLength(1);
  });

  it.each<[ServiceMessage | 'session', string]>([
    ['No Internet', 'No Internet'],
    ['Unauthorized', 'Please Login again'],
    ['Already Exist', 'User Already Exist'],
    ['Internal Server Error', 'Internal Server Error'],
    ['Request Timeout', 'Erro occured while communicating to the server'],
    ['Not Found', 'Erro occured while communicating to the server'],
    ['session', 'Erro occured while communicating to the server'],
  ])(
    'a failed save (%s) shows "Failed" / %s, no dialog, and keeps every field',
    async (failure, message) => {
      const { controller } = await openForms();
      await loaded(controller);
      fillManual(controller);
      if (failure === 'session') localStorage.removeItem('userId');
      else
        vi.spyOn(ApiServices.prototype, 'addPatient').mockRejectedValue(
          new ServiceFailure(failure),
        );
      await controller.addPatient();
      expect(shownMessages()).toEqual([`Failed / ${message}`]);
      expect(dialogOnTop()).toBe(false);
      expect(controller.firstNameController.text).toBe('Ann');
      expect(controller.selectedGenderId).toBe(2);
      expect(controller.manualDob).toEqual(new Date(1931, 11, 9));
      expect(controller.isManualLoading).toBe(false);
    },
  );
});
