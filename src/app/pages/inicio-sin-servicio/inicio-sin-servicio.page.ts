import { Component } from '@angular/core';

@Component({
  selector: 'app-inicio-sin-servicio',
  templateUrl: './inicio-sin-servicio.page.html',
  styleUrls: ['./inicio-sin-servicio.page.scss'],
  standalone: false,
})
export class InicioSinServicioPage {}
