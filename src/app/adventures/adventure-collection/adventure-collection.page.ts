import { Component } from '@angular/core';

@Component({
  selector: 'app-adventure-collection',
  templateUrl: './adventure-collection.page.html',
  styleUrl: './adventure-collection.page.scss',
  standalone: false,
})
export class AdventureCollectionPage {}
