import { Component } from '@angular/core';

@Component({
  selector: 'app-adventure-locked',
  templateUrl: './adventure-locked.page.html',
  styleUrl: './adventure-locked.page.scss',
  standalone: false,
})
export class AdventureLockedPage {}
