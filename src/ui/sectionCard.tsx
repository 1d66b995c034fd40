import type { ReactNode } from 'react';

import { Card } from './card';
import { Gap } from './layout';
import { SectionHeading } from './sectionHeading';
import { AppText } from './text';

/** A card that opens with a heading and, when given, a help text in the muted tone. */
export function SectionCard({
  title,
  help,
  children,
}: {
  title: string;
  help?: string;
  children?: ReactNode;
}) {
  return (
    <Card>
      <SectionHeading>{title}</SectionHeading>
      {help ? <AppText tone="muted">{help}</AppText> : null}
      {help && children ? <Gap size="sm" /> : null}
      {children}
    </Card>
  );
}
