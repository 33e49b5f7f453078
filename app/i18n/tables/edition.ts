/**
 * The edition's fixed English texts, never translated. `CommonAppStrings` serves both editions; an
 * edition's own table adds its entries over it. `verifiedStatus` and `notVerifiedStatus` end without a
 * blank: the reader adds one and the verifier's title.
 */
export const CommonAppStrings: Readonly<Record<string, string>> = {
  welcome: 'Welcome!',
  iAmUsingAppFor: "I'm using Tavimo for",
  iAmA: "I'm a",
  next: 'Next',
  skip: 'Skip',
  save: 'Save',
  done: 'Done',
  cancel: 'Cancel',
  close: 'Close',
  submitReport: 'Submit Report',
  noUsersToCheckIn: 'There are No Users to Checkin.\nPlease Contact your Administrator',
  errorMessage: 'Error in processing your request',
  errorProcessingImage: 'Error Processing the Given File.',
  serverError: 'Oops !! Error connecting the server.',
  congratsYouAreAllSet: "Congrats\nYou're All Set!",
  letsDoFirstCheckIn: "Let's Do a First Check-In",
  consentParentName: "Consenting Parent's Name",
  consentParentNumber: "Consenting Parent's Mobile Number",
  firstLastName: 'First and Last Name',
  temperature: 'Temperature',
  dailyCheckin: 'Daily Check-In',
  thanksCheckin: 'Thanks for Checking In',
  toDashBoard: 'Go to Dashboard',
  fineConfition: 'Have a Great Day!',
  nonFineCondition:
    'If you are experiencing severe\nsymptoms, immediately call 911,\notherwise, please consult your\nhealth care practitioner to be\nassessed and determine if you\nshould get tested.',
  noMessage: 'No Messages Yet!',
  appUpdate: 'Update App',
  exitApp: 'Exit App',
};

export const EducationAppStrings: Readonly<Record<string, string>> = {
  splashText: 'Keeping Students, Faculty\nand Staff Safe',
  splashSubText: 'education\nedition',
  school: 'School',
  university: 'University/\nCollege',
  verifiedStatus: 'Verified by your',
  notVerifiedStatus: 'Your status will be verified by your',
};

export const EnterpriseAppStrings: Readonly<Record<string, string>> = {
  splashText: 'Keeping Teams and \nWorkplaces Safe',
  verifiedStatus: 'Verified by your',
  notVerifiedStatus: 'Your status will be verified by your',
};

/** The fixed labels of the user-type tiles. */
export const LegacyStrings = {
  parent: 'Parent',
  student: 'Student',
  facultyStaff: 'Faculty/\nStaff',
} as const;
