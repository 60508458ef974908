// The other open instances of the app on this device (browser tabs; phones have only one).
export interface SessionPeers {
  // Tells the others whether this instance holds a login.
  hold(signedIn: boolean): void;
  // Whether another open instance holds a login.
  othersSignedIn(): Promise<boolean>;
  // Tells the others that the member signed out here.
  announceSignOut(): void;
  // Called when the member signed out in another instance; returns the end of listening.
  onSignOutElsewhere(listener: () => void): () => void;
}
