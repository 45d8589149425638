import { Component } from '@angular/core';
import { ProjectService } from '../project.service';

// Empty screen of the only route: asking for ProjectService starts the hand-over.
@Component({
  selector: 'app-welcome',
  templateUrl: './welcome.component.html',
  styleUrls: ['./welcome.component.scss'],
  standalone: false,
})
export class WelcomeComponent {
  constructor(private project: ProjectService) {}
}
