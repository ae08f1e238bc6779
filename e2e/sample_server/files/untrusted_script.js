// A script an HTML text names from the server's own origin: it tells the server when it runs.
void fetch('/pages/untrusted-script-ran');
