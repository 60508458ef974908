// What every browser scenario is held to besides its own checks: requests go only to the app's
// origin and the organisation's (or an origin the scenario itself serves), none of them fails,
// and no page breaks its content security policy.

// `expectedFailures`: patterns of failures a scenario provokes on purpose.
async function watchRequests(context, page, allowedOrigins, problems, expectedFailures = []) {
  const allowed = new Set(allowedOrigins);
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.protocol === 'data:' || url.protocol === 'blob:') return route.continue();
    if (!allowed.has(url.origin)) {
      problems.push(`request to a third origin: ${url.origin}${url.pathname}`);
      return route.abort('blockedbyclient');
    }
    return route.continue();
  });
  page.on('requestfailed', (request) => {
    const url = new URL(request.url());
    const error = request.failure()?.errorText;
    // Requests the page itself gives up (a superseded load, a timed-out probe) are no fault.
    // Nor are requests made while a scenario has taken the browser offline.
    const text = `${url.origin}${url.pathname} (${error})`;
    if (!allowed.has(url.origin) || error === 'net::ERR_ABORTED') return;
    if (error === 'net::ERR_INTERNET_DISCONNECTED') return;
    if (!expectedFailures.some((pattern) => pattern.test(text)))
      problems.push(`request failed: ${text}`);
  });
  return (origin) => allowed.add(new URL(origin).origin);
}

// Every frame reports its policy violations, the organisation's pages included. A scenario that
// provokes one on purpose names it in `expected` (patterns); each must then be seen.
async function watchContentSecurity(context, problems, expected = []) {
  const seen = new Set();
  await context.exposeBinding('__reportPolicyViolation', ({ frame }, v) => {
    const text = `${v.directive} blocked ${v.blocked} in ${frame.url().split('?')[0]} (${v.source})`;
    const match = expected.find((pattern) => pattern.test(text));
    if (match) seen.add(match);
    else problems.push(`content security policy violation: ${text}`);
  });
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      window.__reportPolicyViolation({
        directive: event.effectiveDirective,
        blocked: event.blockedURI || 'inline',
        source: `${event.sourceFile || event.documentURI}:${event.lineNumber}`,
      });
    });
  });
  return () => {
    for (const pattern of expected)
      if (!seen.has(pattern)) problems.push(`expected policy violation not reported: ${pattern}`);
  };
}

module.exports = { watchRequests, watchContentSecurity };
