/**
 * What the enrolment screens use of the props their navigator gives them. Moves to another route go
 * through the app's navigation seam by bare route name; only going back one step and the focus
 * events need the navigator's own prop.
 */
export interface OnboardingNavigation {
  goBack(): void;
  /** Answers the function that ends the subscription. */
  addListener(event: 'focus', listener: () => void): () => void;
}

export interface OnboardingScreenProps<P = undefined> {
  navigation?: OnboardingNavigation;
  route?: { params?: P };
}
