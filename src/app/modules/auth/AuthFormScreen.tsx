import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { Form } from '../../../platform/forms/Form';
import type { FormKey } from '../../../platform/forms/FormKey';
import { AppColors } from '../../config/theme/AppColors';
import { AppTheme } from '../../config/theme/AppTheme';
import { AuthAppBar } from './AuthAppBar';

export interface AuthFormScreenProps {
  /** The app bar's title. */
  barTitle: string;
  onBack: () => void;
  formKey: FormKey;
  /** The large title above the fields, and the line under it. */
  title: string;
  subtitle: string;
  children: ReactNode;
}

/** A sign-in form pushed over another screen: app bar, titles, then the fields in a scrolling form. */
export function AuthFormScreen({
  barTitle,
  onBack,
  formKey,
  title,
  subtitle,
  children,
}: AuthFormScreenProps) {
  const theme = useTheme();
  const dark = theme.dark;
  const text = AppTheme.textStyles(dark);

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <AuthAppBar title={barTitle} onBack={onBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Form formKey={formKey}>
          <Text style={[text.displaySmall, { color: AppColors.primaryText(dark) }]}>{title}</Text>
          <Text style={[text.bodyLarge, styles.subtitle, { color: AppColors.secondaryText(dark) }]}>
            {subtitle}
          </Text>
          {children}
        </Form>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, padding: 24 },
  subtitle: { marginTop: 8, marginBottom: 32 },
});
