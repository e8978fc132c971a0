/*
 * Shows the head of the cost type form: a name box, a class picker and a periodical check box. It
 * is fully controlled, with values and validity flags coming in as props and each change going
 * straight back through a callback, so the parent owns the state and decides when a field counts
 * as faulty.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { CostClass } from '@/api/records';
import { FormTextField } from '@/components/FormTextField';
import { ListDialogPopUp } from '@/components/ListDialogPopUp';
import { Picture } from '@/components/Picture';
import { Text } from '@/components/Text';
import { palette } from '@/theme/palette';
import { choiceProps } from '@/components/access/choice';

interface TypeFieldsProps {
  /**
   * Shown and handed back untrimmed. `submitVerdict` refuses only an exactly empty name, so a
   * single space passes as one.
   */
  title: string;
  /**
   * Handed to the name box alone.
   */
  canEdit: boolean;
  /**
   * True means the name is fine; it is negated for the box's `fault` prop, while `validationType`
   * is passed on as it is.
   */
  validationTitle: boolean;
  onTitleChange(text: string): void;
  costClassList: CostClass[];
  /**
   * Null until a class is chosen, and `submitVerdict` refuses to save while it is null.
   */
  costClass: CostClass | null;
  validationType: boolean;
  onClassChange(chosen: CostClass): void;
  isPeriodical: boolean;
  /**
   * Carries no value, so the parent has to flip its own flag; the tick follows `isPeriodical` on
   * the next render.
   */
  onTogglePeriodical(): void;
}

/** The cost type's name, its class and its periodical flag. */
export function TypeFields({
  title,
  canEdit,
  validationTitle,
  onTitleChange,
  costClassList,
  costClass,
  validationType,
  onClassChange,
  isPeriodical,
  onTogglePeriodical,
}: TypeFieldsProps) {
  return (
    <View style={styles.block}>
      <FormTextField
        value={title}
        title="عنوان"
        editable={canEdit}
        underlineSize={2}
        lineColor={palette.borderSeparate}
        fault={!validationTitle}
        faultColor={palette.primaryDark}
        onChangeText={onTitleChange}
        testID="formula-title"
      />
      <View style={styles.classLine}>
        <ListDialogPopUp
          items={costClassList}
          selectedItem={costClass}
          title="نوع"
          defaultTitle="نوع (گروه)"
          snake
          validation={validationType}
          onValueChange={onClassChange}
          style={styles.classPicker}
          testID="formula-class"
        />
        <Pressable
          style={styles.check}
          onPress={onTogglePeriodical}
          {...choiceProps('checkbox', isPeriodical)}
          testID="formula-periodical"
        >
          <Picture
            source={isPeriodical ? 'checked_icon' : 'unchecked_icon'}
            size={22}
            tint={isPeriodical ? palette.primaryDark : palette.border}
          />
          <Text style={styles.checkText}>دوره ای</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: 'white', paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  classLine: { flexDirection: 'row', alignItems: 'center', marginTop: 16, gap: 12 },
  classPicker: { flex: 1 },
  check: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 8 },
  checkText: { fontSize: 14 },
});
