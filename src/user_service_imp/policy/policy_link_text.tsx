import { Fragment, type CSSProperties, type MouseEvent } from 'react';
import { S } from '@/generated/l10n';
import { openPolicy, policyLinks } from '@/user_service_imp/policy/policy_links';

/**
 * The three policy links separated by "、". A tap on a link opens its page and goes no further, so a line
 * that reacts to taps of its own (the consent box) does not see it.
 */
export function PolicyLinkSpans({ linkStyle, plainStyle }: { linkStyle: CSSProperties; plainStyle: CSSProperties }) {
  const links = policyLinks();
  return (
    <>
      {links.map((link, i) => (
        <Fragment key={link.url}>
          {i > 0 && <span style={plainStyle}>{S.PauseLetter}</span>}
          <span
            role="link"
            tabIndex={0}
            style={{ ...linkStyle, cursor: 'pointer' }}
            onClick={(event: MouseEvent) => {
              event.stopPropagation();
              openPolicy(link);
            }}
            onKeyDown={(event) => {
              if (event.key !== 'Enter') return;
              event.stopPropagation();
              openPolicy(link);
            }}
          >
            {link.text}
          </span>
        </Fragment>
      ))}
    </>
  );
}
