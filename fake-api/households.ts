import type { SeedOrganization, SeedPolicyTexts, SeedSettings, SeedUser } from './seed';

/**
 * Who belongs to whom among the seed's members, for the replies that carry people (the sign-in and
 * the settings): a person's own profiles are the members with his phone number in every organisation,
 * his related users the dependants of those profiles. The lists are not limited to one organisation;
 * the app keeps only those of the organisation signed in to.
 */

/** A member as the server sends a `UserProfile`. */
export function userProfileOf(org: SeedOrganization, user: SeedUser) {
  return {
    appUserId: user.appUserId,
    tavimoId: user.tavimoId,
    organizationId: org.organizationId,
    organizationName: org.organizationName,
    organizationType: org.organizationType,
    appUserType: user.appUserType,
    selfChecksIn: user.selfChecksIn,
    firstName: user.firstName,
    lastName: user.lastName,
    name: `${user.firstName} ${user.lastName}`,
    dob: user.dob ?? '',
    phoneNumber: user.phoneNumber,
    emailId: user.email,
    consentFromDelegates: user.consentFromDelegates ?? 0,
    checkinProtocolId: user.checkinProtocolId,
    immunizationProtocolSettingId: user.immunizationProtocolSettingId,
    primaryDepId: user.primaryDepId,
    primaryLocId: user.primaryLocId,
    lastCheckin: user.lastCheckin ?? [],
    vaccineDetails: [],
    vaccineExemptionRequests: [],
  };
}

export type SeedProfile = ReturnType<typeof userProfileOf>;

function membersOf(orgs: SeedOrganization[]): { org: SeedOrganization; user: SeedUser }[] {
  return orgs.flatMap((org) => org.users.map((user) => ({ org, user })));
}

/** The person's own profiles in every organisation, in seed order. */
export function ownProfilesOf(orgs: SeedOrganization[], person: SeedUser): SeedProfile[] {
  return membersOf(orgs)
    .filter(({ user }) => user.phoneNumber === person.phoneNumber)
    .map(({ org, user }) => userProfileOf(org, user));
}

/** The dependants of the person's own profiles, once each, in the order the profiles name them. */
export function relatedProfilesOf(orgs: SeedOrganization[], person: SeedUser): SeedProfile[] {
  const members = membersOf(orgs);
  const ids = members
    .filter(({ user }) => user.phoneNumber === person.phoneNumber)
    .flatMap(({ user }) => user.dependants ?? []);
  return [...new Set(ids)].flatMap((id) => {
    const found = members.find(({ user }) => user.appUserId === id);
    return found ? [userProfileOf(found.org, found.user)] : [];
  });
}

/** The two people parts of the sign-in and settings replies for a person. */
export function peoplePartsOf(orgs: SeedOrganization[], person: SeedUser) {
  return {
    user_profiles: ownProfilesOf(orgs, person),
    related_user_profile: relatedProfilesOf(orgs, person),
  };
}

/** The organisation's settings parts (labels, departments, locations, protocols), as fresh copies. */
export function organizationSettingsOf(org: SeedOrganization): SeedSettings {
  return structuredClone(org.settings);
}

/** The organisation's policy texts for the settings reply; the fake's short texts unless it has its own. */
export function policyTextsOf(org: SeedOrganization): SeedPolicyTexts {
  return (
    org.policyTexts ?? {
      privacy_policy: `<h1>Privacy policy</h1><p>${org.organizationName}</p>`,
      employee_informed_consent: '<h1>Informed consent</h1>',
      terms_of_use: '<h1>Terms of use</h1>',
    }
  );
}

/** The enrolment switches as the settings reply carries them; all off unless the organisation has its own. */
export function onboardingSwitchesOf(org: SeedOrganization) {
  const switches = org.onboardingSwitches;
  return {
    isOshaEtsOnBoardingQuestionsEnabled: switches?.workplacePolicyQuestions ?? false,
    vaccinationTestingOnBoardingQuestions: {
      isVaccinationEnabled: switches?.vaccination ?? false,
      isTestingEnabled: switches?.testing ?? false,
    },
  };
}
