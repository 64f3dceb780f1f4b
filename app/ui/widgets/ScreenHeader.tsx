import type { ReactNode } from 'react';

import { pop } from '../navigation';
import { BackButton } from './BackButton';
import { PageHeader } from './PageHeader';

interface Props {
  title: string;
  /** Defaults to popping the scene. */
  onBack?: () => void;
  right?: ReactNode;
}

/** The header every pushed scene draws: back button, title in three shares, optional right control. */
export function ScreenHeader({ title, onBack = pop, right }: Props) {
  return <PageHeader title={title} left={<BackButton onPress={onBack} />} right={right} />;
}
