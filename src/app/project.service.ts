import { Injectable } from '@angular/core';
import { companionUrl } from '../environments/companion';

// Hands the whole web view to the companion web application, which does all
// further work; nothing of the app's state goes with it.
@Injectable({ providedIn: 'root' })
export class ProjectService {
  oculus = false;

  constructor() {
    this.oculus = true;
    if (this.oculus) {
      window.location.href = companionUrl;
    }
  }
}
