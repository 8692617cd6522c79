/*
 * Compares how the two headers read the account name from the store: one follows each change, the
 * other keeps the first status it receives. Both are drawn against the same store, which the tests
 * change directly between readings. A last pair of cases checks the markup the two have in common.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngxs/store';

import { provideIonicAngular } from '../../ionic/provide-ionic';
import { setUpStore } from '../../store/store-harness.testing';
import { SubHeaderModule } from '../sub-header/sub-header.module';
import { SubHeaderComponent } from '../sub-header/sub-header.component';
import { TopHeaderComponent } from './top-header.component';
import { TopHeaderModule } from './top-header.module';

describe('Header names', () => {
  let store: Store;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [TopHeaderModule, SubHeaderModule],
      providers: [provideIonicAngular()],
    });
    ({ store } = setUpStore());
  });

  // Null removes the whole status instead of leaving one without a name. The difference matters to
  // the sub-header, which skips a missing status but would accept a nameless one as its first.
  function setName(name: string | null): void {
    const s = store.snapshot();
    store.reset({ ...s, common: { ...s.common, userStatus: name === null ? null : { name } } });
  }

  function render(component: Type<unknown>) {
    const fixture = TestBed.createComponent(component);
    fixture.detectChanges();
    return {
      // Runs change detection before each reading, so the text reflects store changes made after
      // the component was created.
      name: () => {
        fixture.detectChanges();
        const el = fixture.nativeElement as HTMLElement;
        return el.querySelector('.user-name')?.textContent?.trim();
      },
      element: fixture.nativeElement as HTMLElement,
    };
  }

  it('the top header follows the account status; the sub-header keeps its first read', () => {
    setName('Ana');
    const top = render(TopHeaderComponent);
    const sub = render(SubHeaderComponent);
    expect([top.name(), sub.name()]).toEqual(['Ana', 'Ana']);

    setName('Ana María');
    expect([top.name(), sub.name()]).toEqual(['Ana María', 'Ana']);

    // Without a status the top header falls back to an empty text, while the sub-header stopped
    // listening after its first status and keeps 'Ana'.
    setName(null);
    expect([top.name(), sub.name()]).toEqual(['', 'Ana']);
  });

  // The missing status must not use up the sub-header's single read: it shows its empty initial
  // value until 'Beto' arrives, and only then stops following.
  it('a sub-header created before the status arrived takes the first one, then keeps it', () => {
    const top = render(TopHeaderComponent);
    const sub = render(SubHeaderComponent);
    expect([top.name(), sub.name()]).toEqual(['', '']);
    setName('Beto');
    expect([top.name(), sub.name()]).toEqual(['Beto', 'Beto']);
    setName('Beto Ruiz');
    expect([top.name(), sub.name()]).toEqual(['Beto Ruiz', 'Beto']);
  });

  it.each([TopHeaderComponent, SubHeaderComponent])(
    '$name labels its menu button and draws its pictures',
    (component) => {
      const { element } = render(component);
      expect(element.querySelector('ion-menu-button')?.getAttribute('aria-label')).toBe('Menú');
      expect(element.querySelector('.header-bg img')).not.toBeNull();
      expect(element.querySelector('.btn-clear img')?.getAttribute('src')).toBe(
        'assets/icon/usuario.png',
      );
    },
  );
});
