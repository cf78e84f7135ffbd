import { solidPng } from '../standin/core/png';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { DashboardPage } from './pages/dashboard_page';
import { LoginPage } from './pages/login_page';
import { STANDIN } from './standin_client';

const PAGES = '/Patients/GetPatientsLocationwise';
/**
 * Turns the recorded name and value pairs into an object. All values stay strings, so expectations
 * say '3' and not 3; a name that came twice would keep its last value.
 */
const queryOf = (r: { query: [string, string][] }) => Object.fromEntries(r.query);
/**
 * Keeps the order in which the requests were made, so a page skipped, repeated or loaded out of
 * turn shows up in the comparison.
 */
const pageNumbers = (requests: { query: [string, string][] }[]) =>
  requests.map((r) => queryOf(r).pageNumber);

/** A day of this month as the app sends it: month/day/year without leading zeros. */
function today(day: number): string {
  // getMonth counts from 0, hence the + 1. In March, today(1) gives 3/1/ and the year.
  const now = new Date();
  return `${now.getMonth() + 1}/${day}/${now.getFullYear()}`;
}

/** The same day as the service shows it: two-digit month and day. */
function padded(day: number): string {
  const now = new Date();
  // Fills up to two digits: 3 becomes "03", while 12 stays as it is. In March, padded(1) gives
  // 03/01/ and the year.
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(now.getMonth() + 1)}/${two(day)}/${now.getFullYear()}`;
}

/**
 * Builds an upload in memory, in the shape Playwright's file inputs take. The picture is 30 pixels
 * wide, which a later test measures on the thumbnail, and the same colour gives the same length
 * again, which lets the upload's size be checked.
 */
const png = (name: string, colour: [number, number, number]) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.from(solidPng(30, 40, colour)),
});

test.describe('the patient dashboard', () => {
  test('a provider pages through every patient, then filters by facility and by status', async ({
    page,
    standin,
  }) => {
    await new LoginPage(page).signInAs('provider');
    const dashboard = new DashboardPage(page);
    await dashboard.expectShown();

    // When I scroll to the end, the list loads page after page: 84 patients in pages of 20.
    expect(await dashboard.scrollToEnd()).toBe(84);
    // 84 patients make four full pages of 20 and a fifth with 4. The exact list also shows that no
    // sixth page is asked for after the short one.
    expect(pageNumbers(await standin.requestsTo(PAGES))).toEqual(['1', '2', '3', '4', '5']);
    // The total stays 0 although 84 cards were loaded: it shows a count only once a facility is
    // chosen.
    await expect(page.getByText('Total Patients = 0')).toBeVisible();

    // When I choose a facility, the list starts again for it and shows its count.
    await page.getByTestId('patient-card').first().scrollIntoViewIfNeeded();
    await dashboard.chooseFacility('Maple Grove Nursing Home');
    await expect(page.getByText('Total Patients = 45')).toBeVisible();
    await expect(dashboard.cards().first()).toContainText('Maple Grove Nursing Home');
    expect(await dashboard.scrollToEnd()).toBe(45);
    // Drops the five requests of the unfiltered list, checked above. The 45 patients left take
    // three pages of 20, 20 and 5, and StatusId '0' goes out while no status is chosen.
    const maple = (await standin.requestsTo(PAGES)).slice(5);
    expect(maple.map(queryOf)).toEqual(
      ['1', '2', '3'].map((n) => ({
        pageSize: '20',
        pageNumber: n,
        practiceId: '3',
        LocationId: '18',
        StatusId: '0',
      })),
    );

    // When I tap a status chip, only patients of that status show, and the count stays.
    await dashboard.chooseStatus('Discharged');
    // allTextContents reads what is there at once, without retrying, so a card has to be on screen
    // first.
    await expect(dashboard.cards().first()).toBeVisible();
    const badges = await dashboard
      .cards()
      .getByRole('button', { name: /^Status:/ })
      .allTextContents();
    expect(badges.length).toBeGreaterThan(0);
    // As a set, any number of equal badges collapses to one entry; a single card of another status
    // would add a second and fail.
    expect(new Set(badges)).toEqual(new Set(['Discharged']));
    // The last request must carry both filters: choosing a status keeps the facility.
    expect(queryOf((await standin.requestsTo(PAGES)).at(-1)!)).toMatchObject({
      LocationId: '18',
      StatusId: '2',
    });
    await expect(page.getByText('Total Patients = 45')).toBeVisible();
    // The count was fetched once in the whole test, for the facility; neither the unfiltered start
    // nor the status chip asks for it.
    expect(await standin.requestsTo('/Patients/GetPatientcountFacilityWise')).toHaveLength(1);
  });

  test('a patient added by manual entry shows at the top of the list, is found by name and date of birth, and changes status', async ({
    page,
    standin,
  }) => {
    await new LoginPage(page).signInAs('provider');
    const dashboard = new DashboardPage(page);
    await dashboard.expectShown();
    await expect(dashboard.cards().first()).toBeVisible();

    // When I register a patient by typing the details
    const form = await dashboard.openAddPatient();
    await expectAccessible(page, 'add patient, face sheet');
    await form.openTab('Manual Entry');
    await expectAccessible(page, 'add patient, manual entry');
    // The accented letter and the "&" are there to show that names reach the service unharmed in a
    // multipart form.
    await form.field('First Name').fill('Zoë');
    await form.field('Last Name').fill('Quartermaine & Co');
    await form.choose('Gender', 'Female');
    await form.pickBirthDay(1);
    await expect(page.getByText(today(1))).toBeVisible();
    await form.field('Phone No').fill('(555) 010-9999');
    await form.field('Email').fill('zoe@mail.example');
    await form.save();
    await dashboard.acknowledge('Patient Added successfully');
    // An emptied name and the birth date back at 1/1/2000 show that the form has started afresh
    // after the save.
    await expect(form.field('First Name')).toHaveValue('');
    await expect(page.getByText('1/1/2000')).toBeVisible();

    const [sent] = await standin.requestsTo('/Patients/AddManualPatient');
    // Compared as an ordered list of pairs, so the order of the parts counts, and fields left
    // blank must still be sent as empty text. Gender goes out as a code, '2' for Female.
    expect(sent.parts?.map((p) => [p.name, p.value])).toEqual([
      ['FirstName', 'Zoë'],
      ['MiddleName', ''],
      ['LastName', 'Quartermaine & Co'],
      ['Gender', '2'],
      ['DOB', today(1)],
      ['PhoneNo', '(555) 010-9999'],
      ['Email', 'zoe@mail.example'],
      ['Address', ''],
      ['userId', '102'],
      ['Practice', '3'],
    ]);

    // Then back on the dashboard, the list has started again and the new patient is first.
    await dashboard.back();
    await dashboard.expectShown();
    await expect(dashboard.cards().first()).toContainText('Quartermaine & Co Zoë');

    // When I search by name, with "&" and blanks in the text
    await dashboard.openSearch();
    // An "&" put into the address unescaped would end the field there and cut the search to
    // "Quartermaine ". The query check below expects the whole text.
    await page.getByRole('textbox', { name: 'Search patients' }).fill('Quartermaine & C');
    const hits = page.getByRole('list', { name: 'Search results' }).getByRole('listitem');
    await expect(hits).toHaveCount(1);
    await expect(hits.first()).toContainText(`DOB : ${padded(1)}`);
    await expectAccessible(page, 'search');
    const searches = await standin.requestsTo('/Patients/GetpatientSearch');
    // Takes the last search, since the test does not fix how many were sent while the text was
    // entered. toEqual allows no further parameters.
    expect(queryOf(searches.at(-1)!)).toEqual({
      practiceid: '3',
      status: '1',
      field: 'Quartermaine & C',
      searchhtype: 'Name',
    });

    // and by date of birth
    await page.getByRole('combobox', { name: 'Search type' }).click();
    await expectAccessible(page, 'a drop-down open');
    await page.getByRole('option', { name: 'DOB' }).click();
    await page.getByRole('textbox', { name: 'Search patients' }).fill(today(1));
    // Other patients may share the birth date, so the hits are narrowed to the new patient before
    // counting. The date is typed without leading zeros, though the results show it with them.
    await expect(hits.filter({ hasText: 'Quartermaine & Co' })).toHaveCount(1);
    expect(queryOf((await standin.requestsTo('/Patients/GetpatientSearch')).at(-1)!)).toMatchObject(
      {
        field: today(1),
        searchhtype: 'DOB',
      },
    );

    // When I change the new patient's status from its badge
    await dashboard.back();
    const card = dashboard.cards().first();
    await card.getByRole('button', { name: /^Status:/ }).click();
    await expect(page.getByRole('heading', { name: 'Change Status' })).toBeVisible();
    // Checks the starting status, so the "Discharged" seen later can only come from the change.
    await expect(page.getByRole('combobox', { name: 'Status' })).toHaveText('Active');
    await expectAccessible(page, 'change status');
    await page.getByRole('combobox', { name: 'Status' }).click();
    await page.getByRole('option', { name: 'Discharged' }).click();
    await page.getByRole('button', { name: 'Change' }).click();
    await dashboard.acknowledge('Status Changes successfully');
    const [update] = await standin.requestsTo('/Patients/UpdatePatientStatus');
    // The id is given out when the patient is added, so only its form is checked: digits and
    // nothing else. Everything travels in the query, and the body stays empty.
    expect(queryOf(update)).toEqual({ PatientId: expect.stringMatching(/^\d+$/), status: '2' });
    expect(update.body ?? '').toBe('');

    // Then the dashboard shows the new status on the card.
    await dashboard.back();
    await expect(
      dashboard
        .cards()
        .first()
        .getByRole('button', { name: /^Status:/ }),
    ).toHaveText('Discharged');
  });

  test('a patient added from face-sheet photos shows its sheets, and a double tap zooms one', async ({
    page,
    standin,
  }) => {
    await new LoginPage(page).signInAs('provider');
    const dashboard = new DashboardPage(page);
    await dashboard.expectShown();

    // When I add two photos from the gallery and the details
    const form = await dashboard.openAddPatient();
    await form.addFromGallery([png('front.png', [200, 30, 30]), png('back.png', [30, 30, 200])]);
    await form.choose('Facility', "St. Clare's Hospital");
    await form.field('First Name').fill('Ada');
    await form.field('Last Name').fill('Facesheet');
    await form.pickBirthDay(2);
    await form.save();
    await dashboard.acknowledge('FaceSheet Added successfully');
    // The photo list being empty again shows that the form was cleared after the upload.
    await expect(
      page.getByRole('list', { name: 'Face-sheet photos' }).getByRole('img'),
    ).toHaveCount(0);

    const [sent] = await standin.requestsTo('/Patients/AddPatientFaceSheet');
    // Text parts are shown by their value and file parts, which have none, by their file name.
    // With two photos, the third path is sent empty.
    expect(sent.parts?.map((p) => [p.name, p.value ?? p.filename])).toEqual([
      ['FaceSheetPath', 'image1'],
      ['FaceSheetPath1', 'image2'],
      ['FaceSheetPath2', ''],
      ['Location', '64'],
      ['FirstName', 'Ada'],
      ['MiddleName', ''],
      ['LastName', 'Facesheet'],
      ['DOB', today(2)],
      ['Practice', '3'],
      ['UserId', '102'],
      ['imageFile', 'front.png'],
      ['imageFile1', 'back.png'],
    ]);
    // Ten text parts come first, so slice(10) leaves the two files. They go out as plain bytes,
    // not as image/png, and their lengths must equal those of the same pictures built again.
    expect(sent.parts?.slice(10).map((p) => [p.type, p.size])).toEqual([
      ['application/octet-stream', png('f', [200, 30, 30]).buffer.length],
      ['application/octet-stream', png('b', [30, 30, 200]).buffer.length],
    ]);

    // Then the new patient is first on the dashboard, with its thumbnail
    await dashboard.back();
    const card = dashboard.cards().first();
    await expect(card).toContainText('Facesheet Ada');
    const thumbnail = card.getByRole('img', { name: 'Face sheet' });
    await expect(thumbnail).toBeVisible();
    // An image that failed to load has a natural width of 0; 30 is the width png() gave the
    // uploaded picture.
    expect(await thumbnail.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(30);

    // When I open the face sheets
    await card.getByRole('button', { name: /^Face sheets of/ }).click();
    await expect(page.getByRole('heading', { name: 'Patient Face Sheets' })).toBeVisible();
    const frames = page.getByRole('group', { name: /^Face sheet \d$/ });
    await expect(frames.nth(0).getByRole('img')).toBeVisible();
    await expect(frames.nth(1).getByRole('img')).toBeVisible();
    // Only two photos were added, so the third frame has nothing to show.
    await expect(frames.nth(2)).toContainText('No Face Sheet');
    await expectAccessible(page, 'face sheets');

    // and double-tap the first
    await frames.nth(0).dblclick({ position: { x: 100, y: 100 } });
    await expect(frames.nth(0)).toHaveAttribute('data-scale', '2');
    await frames.nth(0).dblclick({ position: { x: 100, y: 100 } });
    await expect(frames.nth(0)).toHaveAttribute('data-scale', '1');
    await dashboard.back();
    await dashboard.expectShown();
  });

  test('an image that cannot be loaded shows "No Sheet", and a failed upload keeps what was entered', async ({
    page,
    standin,
  }) => {
    // The first seeded patient's face sheets cannot be fetched; the second's can.
    const refused: string[] = [];
    // Has to be in place before signing in, or the dashboard could load the thumbnail before the
    // route applies. Each refused address is noted for the check below.
    await page.route('**/vandra/Uploads/FaceSheet/1001_*', (route) => {
      refused.push(route.request().url());
      return route.fulfill({ status: 404 });
    });
    await new LoginPage(page).signInAs('provider');
    const dashboard = new DashboardPage(page);
    await dashboard.chooseFacility('Maple Grove Nursing Home');
    const broken = dashboard.card('Anderson James');
    await expect(broken).toContainText('No Sheet');
    await expect(broken.getByRole('img')).toHaveCount(0);
    await expectAccessible(page, 'patient dashboard, one facility');
    // The set drops repeated tries for the same picture. What remains shows that the card asks for
    // the patient's first sheet and no other.
    expect(new Set(refused)).toEqual(new Set([`${STANDIN}/vandra/Uploads/FaceSheet/1001_1.png`]));
    // The counter-check: another patient's picture still loads, so "No Sheet" comes from the
    // refused image and not from the list as a whole.
    await expect(
      dashboard.card('Lopez Linda').getByRole('img', { name: 'Face sheet' }),
    ).toBeVisible();

    // Makes one upload fail with a 500. It must be set before the form is saved.
    await standin.fault({
      method: 'POST',
      path: '/Patients/AddPatientFaceSheet',
      status: 500,
      times: 1,
    });
    const form = await dashboard.openAddPatient();
    await form.takePhoto(png('front.png', [10, 200, 10]));
    await form.choose('Facility', 'Lakeside Rehab Center');
    await form.field('First Name').fill('Kept');
    await form.field('Last Name').fill('Typed');
    await form.pickBirthDay(3);
    await form.save();
    await expect(page.getByText('Internal Server Error')).toBeVisible();
    await expectAccessible(page, 'add patient with its snack bar');
    // The name, the photo and the birth date are all checked, because a form cleared on failure
    // would make the user enter everything again.
    await expect(form.field('First Name')).toHaveValue('Kept');
    await expect(
      page.getByRole('list', { name: 'Face-sheet photos' }).getByRole('img'),
    ).toHaveCount(1);
    await expect(page.getByText(today(3))).toBeVisible();
  });

  test("the drawer leads to today's patients and logs out to an empty stack", async ({ page }) => {
    const login = new LoginPage(page);
    await login.signInAs('provider');
    const dashboard = new DashboardPage(page);
    const drawer = await dashboard.openMenu();
    await expect(drawer.getByText('drsmith', { exact: true })).toBeVisible();
    await expectAccessible(page, "patient dashboard's drawer");
    await drawer.getByRole('button', { name: 'TODAY PATIENTS' }).click();
    await expect(page.getByRole('heading', { name: 'Today Patients' })).toBeVisible();
    await expect(page.getByTestId('today-patient-card').first()).toBeVisible();
    await expectAccessible(page, "today's patients");
    await dashboard.back();

    const again = await dashboard.openMenu();
    await again.getByRole('button', { name: 'Log Out' }).click();
    await login.expectShown();
    // Logging out must leave nothing in the browser's local storage.
    expect(await page.evaluate(() => localStorage.length)).toBe(0);
    // Going back may fail when there is nowhere to go. That is no fault here, so the error is
    // swallowed and the next check decides: no patients heading may appear.
    await page.goBack().catch(() => undefined);
    await expect(page.getByRole('heading', { name: 'Patients' })).toHaveCount(0);
  });
});
