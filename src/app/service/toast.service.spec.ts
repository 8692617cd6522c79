import { TestBed } from '@angular/core/testing';

import { ToastController } from '../ionic/controllers';
import { ToastService } from './toast.service';

describe('ToastService', () => {
  let create: ReturnType<typeof vi.fn>;
  let present: ReturnType<typeof vi.fn>;
  let service: ToastService;

  beforeEach(() => {
    present = vi.fn(() => Promise.resolve());
    create = vi.fn(() => Promise.resolve({ present }));
    TestBed.configureTestingModule({
      providers: [{ provide: ToastController, useValue: { create } }],
    });
    service = TestBed.inject(ToastService);
  });

  it('shows a timed toast at the bottom, not translucent, and completes once it is on screen', async () => {
    let onScreen!: () => void;
    present.mockReturnValue(new Promise<void>((resolve) => (onScreen = resolve)));
    let done = false;
    const result = service.presentTimedToast('Servicio asociado', 1500).then(() => (done = true));

    await vi.waitFor(() => expect(present).toHaveBeenCalled());
    expect(create).toHaveBeenCalledWith({
      message: 'Servicio asociado',
      duration: 1500,
      position: 'bottom',
      translucent: false,
    });
    expect(done).toBe(false);
    onScreen();
    await result;
    expect(done).toBe(true);
  });

  it('presentToast lasts 1000 ms and returns nothing', async () => {
    expect(service.presentToast('Ocurrió un error. Intenta mas tarde.')).toBeUndefined();
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Ocurrió un error. Intenta mas tarde.', duration: 1000 }),
    );
    await vi.waitFor(() => expect(present).toHaveBeenCalledTimes(1));
  });
});
