/*
 * A page with no state or logic of its own: what it shows comes from its template.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';

@Component({
  selector: 'app-inicio-sin-servicio',
  templateUrl: './inicio-sin-servicio.page.html',
  styleUrls: ['./inicio-sin-servicio.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class InicioSinServicioPage {}
