import { useMemo } from 'react';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { htmlInline } from '@/lib/richText';
import { links } from '@/platform/links';
import { areSchema } from '@/ui/adrese';
import { Text } from '@/ui/Text';
import { colors, type TypeStep } from '@/ui/theme';

/** Staff texts may only link to web pages, e-mail and phone numbers. */
export const SCHEME_LINK = ['http', 'https', 'mailto', 'tel'] as const;

function deschide(href: string) {
  links.open(href).catch(() => undefined);
}

/** A short staff text in one paragraph, its links opened by the system. */
export function TextHtml({
  html,
  variant,
  style,
}: {
  html: string;
  variant?: TypeStep;
  style?: StyleProp<TextStyle>;
}) {
  const runs = useMemo(() => htmlInline(html), [html]);
  return (
    <Text variant={variant} style={style}>
      {runs.map((run, i) =>
        run.href && areSchema(run.href, SCHEME_LINK) ? (
          <Text key={i} style={styles.link} role="link" onPress={() => deschide(run.href!.trim())}>
            {run.text}
          </Text>
        ) : (
          <Text key={i}>{run.text}</Text>
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { color: colors.accentDark, textDecorationLine: 'underline', fontWeight: '600' },
});
