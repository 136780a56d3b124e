// Time to merge a further directory page into a long list: the reducer and `selectContacts`,
// as one frame of the directory page would pay it. Bundled by bench/run.mjs and run in Node.
// Partially compiled libraries need the JIT compiler outside the Angular build.
import '@angular/compiler';
import { ContactListActions } from '../src/app/directory/state/contact-list/contact-list.actions';
import { contactListReducer } from '../src/app/directory/state/contact-list/contact-list.reducer';
import { selectContacts } from '../src/app/directory/state/contact-list/contact-list.selectors';
import { initialContactListState } from '../src/app/directory/state/contact-list/contact-list.state';
import type { Person } from '../src/app/directory/models/person';
import { medianP95 } from './support/figures.mjs';

const LISTED = 1000;
const PAGE = 15;
const RUNS = 400;
const FRAME_MS = 16;

function person(i: number): Person {
  return {
    id: `u-${i}`,
    displayName: `Muster, Person ${i}`,
    salutation: 'Frau',
    jobTitle: 'Engineer',
    department: 'Antriebstechnik',
    managerName: 'Wagner, Sabine',
    mail: `person.${i}@veldan.com`,
    telephoneNumber: '+49 711 4001 1200',
    mobile: '+49 170 5500000',
    streetAddress: 'Königstraße 12',
    soffice: '3.214',
    postalCode: '70173',
    location: 'Stuttgart',
    countryCodeNew: 'DE',
    hasPhoto: i % 3 === 0,
    photoLink: `/user/u-${i}/photo`,
    accountName: `pm${i}`,
  };
}

const listed = contactListReducer(
  initialContactListState,
  ContactListActions.getContactListSuccess({
    contacts: Array.from({ length: LISTED }, (_, i) => person(i)),
  }),
);

const times: number[] = [];
for (let run = 0; run < RUNS; run++) {
  // The page repeats one listed person, as a page asked for again after a details visit would.
  const page = [
    person(run % LISTED),
    ...Array.from({ length: PAGE - 1 }, (_, i) => person(LISTED + run * PAGE + i)),
  ];
  const start = performance.now();
  const state = contactListReducer(
    listed,
    ContactListActions.getMoreContactsSuccess({ contacts: page }),
  );
  const shown = selectContacts({ contactListReducer: state });
  times.push(performance.now() - start);
  if (shown.length !== LISTED + PAGE - 1) throw new Error(`merged ${shown.length} persons`);
}
console.log(
  `directory merge of a page of ${PAGE} into ${LISTED} persons, ${RUNS} runs: ` +
    `${medianP95(times, 3)} (one frame: ${FRAME_MS} ms)`,
);
