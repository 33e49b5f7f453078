/**
 * What the sign-in screens use of the props their navigator gives them: the focus event and the
 * route's parameters. Moves to another route go through the app's navigation seam by route name.
 */
export interface LoginNavigation {
  /** Answers the function that ends the subscription. */
  addListener(event: 'focus', listener: () => void): () => void;
}

export interface LoginScreenProps<P = undefined> {
  navigation?: LoginNavigation;
  route?: { params?: P };
}
