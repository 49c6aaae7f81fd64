import { Component } from '@angular/core';

@Component({
  selector: 'app-adventure-overview',
  templateUrl: './adventure-overview.component.html',
  styleUrl: './adventure-overview.component.scss',
  standalone: false,
})
export class AdventureOverviewComponent {}
