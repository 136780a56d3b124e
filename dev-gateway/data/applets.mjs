// The applet catalog as the app-services back end sends it: groups of applets, every value a
// text. `default` and `minVersion` appear only where set, the "ext" fields only on "ext" applets.
const applet = (id, name, icon, design, extra = {}) => ({
  id,
  name,
  type: 'app',
  externalurl: '',
  icon,
  design,
  img: '',
  ...extra,
});
/**
 * The flag is the text 'true', not a boolean, like the other values of the catalog. `applet`
 * spreads this shared object, so each entry gets its own copy of the field.
 */
const always = { default: 'true' };

/**
 * `applet` spreads its last argument over the defaults, so an entry names only what differs.
 * "intranet" turns type 'app' into 'link' and fills the empty `externalurl`, while "mail" keeps
 * both defaults and gains `default: 'true'`. A type other than 'app' comes with an address here:
 * 'link', 'embed' and 'ext' each set `externalurl`, and 'ext' adds the URL scheme and the two
 * store ids. The ids must stay unique across the groups, and renaming "barcodescanner" or
 * "learning" needs the same change in DEVICE_ONLY_APPLETS, which refers to them by id.
 */
export const catalog = [
  {
    id: 'information',
    label: 'News and information',
    apps: [
      applet('news', 'NEWS', 'newspaper-outline', 'orange', always),
      applet('intranet', 'INTRANET', 'business-outline', 'blue', {
        type: 'link',
        externalurl: 'https://intranet.veldan.com/',
      }),
      applet('reports', 'REPORTS', 'bar-chart-outline', 'red', { minVersion: '1.0.0' }),
      applet('process', 'PROCESS', 'file-tray-full-outline', 'teal', { minVersion: '1.0.0' }),
    ],
  },
  {
    id: 'communication',
    label: 'Communication',
    apps: [
      applet('mail', 'MAIL', 'mail-outline', 'blue', always),
      applet('calendar', 'CALENDAR', 'calendar-outline', 'blue', always),
      applet('chat', 'CHAT', 'chatbubbles-outline', 'teal', always),
      applet('contacts', 'CONTACTS', 'people-outline', 'green', always),
      applet('mycontacts', 'MYCONTACTS', 'briefcase-outline', 'purple'),
      applet('vcard', 'VCARD', 'card-outline', 'purple', { minVersion: '1.21.0' }),
    ],
  },
  {
    id: 'workplace',
    label: 'HR and workplace',
    apps: [
      applet('leave', 'LEAVE', 'sunny-outline', 'green'),
      applet('sickleave', 'SICKLEAVE', 'medkit-outline', 'red'),
      applet('teamcal', 'TEAMCAL', 'calendar-number-outline', 'green'),
      applet('shift-plan', 'SHIFT_PLAN', 'time-outline', 'orange', { minVersion: '1.0.0' }),
      applet('docvisit', 'DOCVISIT', 'medical-outline', 'red'),
      applet('canteen', 'CANTEEN', 'restaurant-outline', 'orange'),
      applet('travel', 'TRAVEL', 'airplane-outline', 'teal', {
        type: 'embed',
        externalurl: 'https://travel.veldan.com/booking',
      }),
      applet('learning', 'LEARNING', 'school-outline', 'purple', {
        type: 'ext',
        externalurl: 'https://learning.veldan.com',
        urlScheme: 'veldanlearning://',
        iosId: 'veldan-learning/id000000001',
        androidId: 'com.veldan.learning',
      }),
    ],
  },
  {
    id: 'tools',
    label: 'Tools',
    apps: [
      applet('fiInventory', 'FI_INVENTORY', 'cube-outline', 'blue'),
      applet('scrap-equipment', 'SCRAP_EQUIPMENT', 'trash-bin-outline', 'green'),
      applet('barcodescanner', 'BARCODESCANNER', 'barcode-outline', 'purple'),
      applet('test-browser', 'TEST_BROWSER', 'globe-outline', 'teal'),
    ],
  },
];

/** Applets that need the phone (camera, other installed apps): not sent to desktop browsers. */
export const DEVICE_ONLY_APPLETS = ['barcodescanner', 'learning'];
