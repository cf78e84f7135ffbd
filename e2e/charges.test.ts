import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { LoginPage } from './pages/login_page';
import { PatientChartPage } from './pages/patient_chart_page';
import { TodayChargesPage } from './pages/today_charges_page';

/**
 * A request recorded without a body becomes an empty object, so a test fails on the fields it
 * misses and not on a parse error.
 */
const bodyOf = (request: { body?: string }) =>
  JSON.parse(request.body ?? '{}') as Record<string, unknown>;

test.describe('charges', () => {
  test("a provider adds a charge with a CPT and three ICD codes, finds it in today's charges and corrects it", async ({
    page,
    standin,
  }) => {
    await new LoginPage(page).signInAs('provider');
    const chart = new PatientChartPage(page);
    const name = await chart.openFromDashboard(0);
    // Cuts at the first blank or comma, so "Lopez Linda" and "Lopez, Linda" both give "Lopez".
    // Today's charges are looked up by this word further down.
    const lastName = name.split(/[ ,]/)[0];
    await expect(chart.field('Last Name')).not.toHaveValue('');
    await expectAccessible(page, "the chart's demographic tab");

    // When I add a charge
    await chart.openTab('Add Charge');
    // Retries until the placeholder has gone, so no code is picked while the form is still getting
    // its defaults.
    await expect(chart.dropdown('Rendering')).not.toHaveText('Select Rendering');
    // The first two searches use words of the description, the third the beginning of the code, so
    // both ways of finding an ICD code are covered.
    await chart.pickCode('ICD1', 'hypert', 'I10');
    await chart.pickCode('ICD2', 'crohn', 'K50.90');
    await chart.pickCode('ICD3', 'E11', 'E11.9');
    // Opened step by step instead of through pickCode, because the accessibility check needs the
    // picker open with its results drawn. Escape then closes it, and the code is really chosen
    // afterwards.
    await chart.dropdown('CPT').click();
    await page.getByRole('textbox', { name: 'Search CPT' }).fill('99223');
    await expect(page.getByRole('option', { name: /^99223 - / })).toBeVisible();
    await expectAccessible(page, 'a code picker open');
    await page.keyboard.press('Escape');
    await expectAccessible(page, "the chart's charge tab");
    await chart.pickCode('CPT', '99223', '99223');
    await expect(page.getByRole('checkbox', { name: 'ICD3 chosen' })).toBeChecked();
    await chart.field('Unit').fill('2');
    await chart.submit();
    // Then I see the success, and the form is ready for the next charge
    await chart.acknowledge('Charges Added successfully');
    await expect(chart.dropdown('ICD1')).toHaveText('Search...');
    await expect(chart.field('Unit')).toHaveValue('1');

    const [added] = await standin.requestsTo('/Charges/AddCharges');
    // toMatchObject ignores extra fields, so the count is what catches a field added to or dropped
    // from the body.
    expect(Object.keys(bodyOf(added))).toHaveLength(35);
    // The unit typed as text goes out as the number 2, while addedBY stays a string beside a
    // numeric providerId. An ICD box left alone is sent as an empty string, not left out.
    expect(bodyOf(added)).toMatchObject({
      icD1: 'I10',
      icD2: 'K50.90',
      icD2_Descp: 'Crohn`s disease',
      icD3: 'E11.9',
      icD4: '',
      cpt: '99223',
      units: 2,
      providerId: 102,
      addedBY: '102',
    });
    // Taking the first element above would hide a second post; this makes sure there was just one.
    expect(await standin.requestsTo('/Charges/AddCharges')).toHaveLength(1);

    // When I open today's charges, the new charge is there, pending
    await chart.back();
    const today = new TodayChargesPage(page);
    await today.openFromDrawer();
    // Newest first: the patient's first card is the charge just added.
    const card = today.cardsOf(lastName).first();
    await expect(card).toContainText('Pending');
    await expectAccessible(page, "today's charges");
    for (const code of ['I10', 'K50.90', 'E11.9', '99223']) await expect(card).toContainText(code);

    // When I edit it and replace a code
    await today.edit(card);
    // The description comes back as it was stored, with its apostrophe sent as a backquote.
    await expect(chart.dropdown('ICD2')).toHaveText('K50.90 - Crohn`s disease');
    await expectAccessible(page, 'charge update');
    await chart.pickCode('ICD2', 'heart', 'I50.9');
    await chart.pickCode('ICD4', 'insomnia', 'G47.00');
    await chart.save();
    await chart.acknowledge('Charge Updated Successfully');

    const [update] = await standin.requestsTo('/Charges/UpdateCharges');
    // The update spells its keys differently from the add (ICD1, not icD1) and sends null for what
    // is unset. ICD1, ICD3, CPT and the units were not touched in the edit and must come back
    // unchanged.
    expect(bodyOf(update)).toMatchObject({
      ICD1: 'I10',
      ICD2: 'I50.9',
      ICD3: 'E11.9',
      ICD4: 'G47.00',
      CPT: '99223',
      Units: 2,
      CPTRounds: 1,
      CaseID: null,
      Mod1: null,
    });

    // Then the stand-in holds the updated charge: opened again, it shows the new codes
    await chart.back();
    const updated = today.cardsOf(lastName).first();
    await expect(updated).toContainText('I50.9');
    await expect(updated).toContainText('G47.00');
    await today.edit(updated);
    await expect(chart.dropdown('ICD2')).toHaveText('I50.9 - Heart failure, unspecified');
    await expect(chart.dropdown('ICD4')).toHaveText('G47.00 - Insomnia, unspecified');
  });

  test('units that are not a whole number send nothing; a double tap on "Submit" posts one charge', async ({
    page,
    standin,
  }) => {
    await new LoginPage(page).signInAs('provider');
    const chart = new PatientChartPage(page);
    await chart.openFromDashboard(2);
    await chart.openTab('Add Charge');
    await expect(chart.dropdown('Rendering')).not.toHaveText('Select Rendering');
    await chart.pickCode('ICD1', 'dementia', 'F03.90');
    await chart.field('Unit').fill('2.5');
    await chart.submit();
    // The message has to be seen first: an empty request list read straight after the tap would
    // prove nothing.
    await expect(page.getByText('Something Went Wrong')).toBeVisible();
    await expect(chart.field('Unit')).toHaveValue('2.5');
    expect(await standin.requestsTo('/Charges/AddCharges')).toEqual([]);

    await chart.field('Unit').fill('3');
    // Holds the answer back for a second, so the second tap lands while the first post is still
    // under way. It must be set before the double click.
    await standin.fault({ method: 'POST', path: '/Charges/AddCharges', delayMs: 1000 });
    await page.getByRole('button', { name: 'Submit', exact: true }).dblclick();
    await chart.acknowledge('Charges Added successfully');
    const posted = await standin.requestsTo('/Charges/AddCharges');
    expect(posted).toHaveLength(1);
    expect(bodyOf(posted[0])).toMatchObject({ icD1: 'F03.90', units: 3 });
  });

  test("a changed last name shows in the dashboard's list", async ({ page, standin }) => {
    await new LoginPage(page).signInAs('provider');
    const chart = new PatientChartPage(page);
    await chart.openFromDashboard(0);
    const lastName = chart.field('Last Name');
    // Typing before the patient's data has arrived could be overwritten by it, so the test waits
    // for a filled field.
    await expect(lastName).not.toHaveValue('');
    await lastName.fill('Quillfeather');
    await chart.save();
    await chart.acknowledge('Patient updated successfully');
    const [put] = await standin.requestsTo('/Patients/UpdatePatientDemographics');
    expect(bodyOf(put)).toMatchObject({
      lastName: 'Quillfeather',
      chartNo: '',
      currentLocation: '',
    });

    await chart.back();
    // The count of exactly one shows that the renamed patient is listed, and not twice.
    await expect(page.getByTestId('patient-card').filter({ hasText: 'Quillfeather' })).toHaveCount(
      1,
    );
  });

  test('a follow-up is added for the patient', async ({ page, standin }) => {
    await new LoginPage(page).signInAs('provider');
    const chart = new PatientChartPage(page);
    await chart.openFromDashboard(1);
    await chart.openTab('Add Follow-up');
    await expect(chart.dropdown('Speciality')).not.toHaveText('Select Speciality');
    await expectAccessible(page, "the chart's follow-up tab");
    // When I pick the 15th of this month as the follow-up date
    await page.getByRole('button', { name: 'Pick follow-up date' }).click();
    // Every month has a 15th, and a month grid cannot show a second one among the neighbouring
    // months' days at its edges. The exact name keeps the match to that cell.
    await expect(page.getByRole('gridcell', { name: '15', exact: true })).toBeVisible();
    await expectAccessible(page, 'a date picker open');
    await page.getByRole('gridcell', { name: '15', exact: true }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    const now = new Date();
    // getMonth counts from 0, hence the + 1: in March this gives 3/15/ and the year, with no
    // leading zero.
    const followDate = `${now.getMonth() + 1}/15/${now.getFullYear()}`;
    await expect(page.getByText(followDate, { exact: true })).toBeVisible();
    await chart.field('Advise').fill('Review blood pressure in two weeks');
    await chart.field('Notes').fill('Bring the home log');
    await chart.submit();
    // Waits for the dialog without closing it, so it can be checked for accessibility before
    // acknowledge deals with it.
    await expect(page.getByText('FollowUp submitted successfully')).toBeVisible();
    await expectAccessible(page, 'the success dialog');
    await chart.acknowledge('FollowUp submitted successfully');
    await expect(chart.field('Advise')).toHaveValue('');

    const [added] = await standin.requestsTo('/Patients/AddPatientFollowup');
    expect(bodyOf(added)).toMatchObject({
      ProviderID: 102,
      AddedBy: 102,
      PracticeID: 3,
      FollowUpAdvise: 'Review blood pressure in two weeks',
      FollowUpNotes: 'Bring the home log',
      FollowDate: followDate,
    });
    // The location depends on the patient opened, so only its type is fixed here: a number, not
    // text.
    expect(typeof bodyOf(added).LocationID).toBe('number');
  });
});
