// The reply envelopes that the stateful handlers share, shaped as the platform sends them.

/** Whole seconds since the epoch, as the platform dates its records. */
const now = () => Math.floor(Date.now() / 1000);

/** A validation refusal naming one field. */
const refused = (field, text) => ({
  json: { success: false, status: 'validation_error', message: text, data: { errors: { [field]: [text] } } },
});

const notFound = () => ({ status: 404, json: { success: false, message: 'Not found', data: null } });

/**
 * A payment page standing in for the platform's gateway: "Pay" posts to `payPath` (under the API),
 * then the page's last step hands the user back to the app through its own scheme. Its post names
 * the `variant` the page was asked for, since a sandboxed page sends no cookie.
 */
const paymentPage = ({ title, text, payPath, variant }) => ({
  type: 'text/html; charset=utf-8',
  text: `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${title}</title>
  </head>
  <body style="font-family: sans-serif; margin: 0; padding: 24px; color: #1d2d3a">
    <main>
      <h1>${title}</h1>
      <p>${text} Nothing is charged: this page stands in for the payment gateway.</p>
      <!-- Usable once its script has run: a tap before that (the parser may stop before the script
           on a busy machine) would be lost. -->
      <button id="pay" type="button" disabled>Pay</button>
      <a id="back" href="rurirevera://payment-success" hidden>Back to the app</a>
    </main>
    <script>
      const pay = document.getElementById('pay');
      pay.addEventListener('click', async () => {
        await fetch('/api/development/${payPath}${variant ? `?sample_variant=${variant}` : ''}', { method: 'POST' });
        document.getElementById('back').click();
      });
      pay.disabled = false;
    </script>
  </body>
</html>`,
});

module.exports = { notFound, now, paymentPage, refused };
