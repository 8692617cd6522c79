/*
 * Serves four fixed Spanish help pages: app instructions, portal password recovery, OXXO stores
 * and OXXO payment conditions. Their HTML is built when the module loads, by one template
 * function, and kept as constants. The router only ties a path to a finished string, so no request
 * data reaches the markup and requests share no changing state.
 */
import express from 'express';

// Same-origin stand-ins for the operator's web pages the local app links to.

function page(title: string, body: string): string {
  // Both arguments go into the markup unescaped, so they must be text written in this module, not
  // input from a request.
  return `<!doctype html>
<html lang="es-MX">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body{font-family:Roboto,Arial,sans-serif;margin:0 auto;max-width:40rem;padding:1.5rem;line-height:1.5;color:#222}
h1{color:#0b6b3a;font-size:1.5rem}h2{font-size:1.15rem;margin-top:1.5rem}a{color:#0b5cad}
</style>
</head>
<body>
${body}
<p><a href="/">Volver a la app</a></p>
</body>
</html>
`;
}

/**
 * The id PF on the questions heading lets a link to /app-movil/#PF open the page there.
 */
const INSTRUCTIONS = page(
  'Instrucciones de la app Zumeo',
  `<h1>Instrucciones de la app Zumeo</h1>
<h2>Crea tu cuenta</h2>
<p>Regístrate con tu nombre, tu correo electrónico y una contraseña. Te enviaremos un código a tu
correo para validar tu cuenta.</p>
<h2>Asocia tus líneas</h2>
<p>En «Vincular» elige el tipo de servicio y captura tu número de línea y la contraseña de
MI PORTAL ZUMEO. Ponle un alias para reconocerla.</p>
<h2>Recarga</h2>
<p>En «Recargar» elige la línea y el paquete, y paga con tarjeta de crédito o débito, o genera un
cupón para pagar en efectivo en una tienda OXXO.</p>
<h2 id="PF">Preguntas frecuentes</h2>
<p><strong>¿Olvidé mi contraseña?</strong> Usa «Recuperar contraseña» en la pantalla de inicio:
te enviaremos una contraseña temporal.</p>
<p><strong>¿Cuándo se aplica mi recarga?</strong> Con tarjeta, al momento. Con cupón OXXO, en
cuanto la tienda confirma tu pago.</p>`,
);

const PORTAL_RECOVERY = page(
  'MI PORTAL ZUMEO - Recuperar contraseña',
  `<h1>MI PORTAL ZUMEO</h1>
<h2>Recuperar contraseña</h2>
<p>Esta es una página de demostración del simulador local. En el portal real recibirías por SMS
las instrucciones para crear una nueva contraseña del portal.</p>`,
);

const OXXO_STORES = page(
  'Tiendas OXXO',
  `<h1>Tiendas OXXO</h1>
<p>Página de demostración del simulador local. Aquí se mostrarían las tiendas OXXO más cercanas
donde puedes pagar tu cupón.</p>`,
);

const OXXO_CONDITIONS = page(
  'Condiciones del pago en OXXO',
  `<h1>Condiciones del pago en OXXO</h1>
<p>Página de demostración del simulador local. El cupón vence en la fecha indicada y la tienda
puede cobrar una comisión adicional.</p>`,
);

export function pagesRouter(): express.Router {
  const router = express.Router();
  // Takes the page first and returns the handler, so the routes below differ only in their path
  // and constant.
  const send = (html: string) => (_req: express.Request, res: express.Response) => {
    // The policy blocks everything except inline styles, which the template's style block needs. A
    // script or an image added to a page would not load until the policy allows it. no-cache lets
    // a browser keep the page but makes it ask again before using it.
    res
      .set('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      .set('Cache-Control', 'no-cache')
      .type('html')
      .send(html);
  };
  // An Express router isn't strict about the final slash by default, so /app-movil answers too.
  router.get('/app-movil/', send(INSTRUCTIONS));
  router.get('/miportal/forget_pass.php', send(PORTAL_RECOVERY));
  router.get('/oxxo/tiendas', send(OXXO_STORES));
  router.get('/oxxo/condiciones', send(OXXO_CONDITIONS));
  return router;
}
