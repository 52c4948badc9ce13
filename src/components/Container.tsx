import type { ReactNode } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

import { globalStyles } from '@/theme/globalStyles';

export interface ContainerProps extends ScrollViewProps {
  children?: ReactNode;
}

/** A vertical scroll area without a scroll bar, with the standard page margin. */
export function Container({ children, style, contentContainerStyle, ...rest }: ContainerProps) {
  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      style={style}
      contentContainerStyle={[globalStyles.container, contentContainerStyle]}
      {...rest}
    >
      {children}
    </ScrollView>
  );
}
