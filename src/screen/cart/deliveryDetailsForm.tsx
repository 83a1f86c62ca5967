/*
 * Draws the cart's delivery section and holds what is typed into it. The owner creates one
 * DeliveryDetails and passes it to the form, which hands each input its own controller and form
 * key; texts() later reads the strings back from the same controllers. The form keeps no state of
 * its own, so a new DeliveryDetails on each render would give the inputs new controllers.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../widgetUtils/appText';
import { FormKey } from '../../cells/inputCells/formKey';
import { PhoneNumberInput, SimpleInput } from '../../cells/inputCells/InputFields';
import { TextEditingController } from '../../cells/inputCells/textEditingController';

/** The texts of the delivery inputs; they live as long as the cart screen and are not stored. */
export class DeliveryDetails {
  readonly address = new TextEditingController();
  readonly phone = new TextEditingController();
  readonly note = new TextEditingController();
  readonly addressKey = new FormKey();
  readonly phoneKey = new FormKey();
  readonly noteKey = new FormKey();

  /**
   * A snapshot of plain strings taken at the call: typing afterwards does not change a result
   * already returned, so call it at the moment the values are needed. The texts come back
   * unaltered, with no trimming here.
   */
  texts(): { address: string; phone: string; note: string } {
    return { address: this.address.text, phone: this.phone.text, note: this.note.text };
  }
}

/** "订购人资讯" with the address, phone and remark inputs; none of them is checked. */
export function DeliveryDetailsForm({ details }: { details: DeliveryDetails }) {
  return (
    <View style={styles.section}>
      <Text style={styles.title}>订购人资讯</Text>
      <View style={styles.box}>
        <SimpleInput title="收件地址" errorMsg="" controller={details.address} formKey={details.addressKey} />
      </View>
      <View style={styles.box}>
        <PhoneNumberInput title="联络电话" errorMsg="" controller={details.phone} formKey={details.phoneKey} />
      </View>
      <View style={styles.box}>
        <SimpleInput title="备注" errorMsg="" controller={details.note} formKey={details.noteKey} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 8, paddingBottom: 10, backgroundColor: '#FFFFFF' },
  title: { margin: 20, marginBottom: 10, fontSize: 20, fontWeight: 'bold', color: '#212121' },
  box: { marginHorizontal: 10, marginVertical: 0, paddingHorizontal: 10, backgroundColor: '#FFFFFF' },
});
