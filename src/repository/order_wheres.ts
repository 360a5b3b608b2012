import { filterItem } from '../model/entity/request/filter_text';

// The filter texts of the order lists, piece by piece as the service receives them:
// the separators (",", ", ") and the blank after one closing bracket are part of the text.
// An absent argument goes out as the letters null: an empty value would be read as no
// condition, so a missing company id would ask for every company's orders.

type Arg = string | number | null | undefined;

const text = (name: string, value: Arg): string => filterItem(name, value, 'text');
const num = (name: string, value: Arg): string => filterItem(name, value, 'number');

export const OrderWheres = {
  publishData: (orderNum: Arg, baseDocumentId: Arg) =>
    `[${text('OrderNum', orderNum)},${num('isOrderCompleted', '0')},${num('BaseDocumentId', baseDocumentId)}]`,

  enterpriseMatch: (orderNum: Arg) => `[${text('OrderNum', orderNum)}]`,

  produceMatch: (orderNum: Arg) =>
    `[${text('OrderNum', orderNum)}, ${num('FormalCooperationCompanyId', '0')},${num('isFormalCooperation', '0')}]`,

  matchOfOrderAndCapacity: (enterpriseOrderId: Arg, produceCapacityId: Arg) =>
    `[${num('EnterpriseOrderId', enterpriseOrderId)},${num('ProduceCapacityId', produceCapacityId)}]`,

  contactByPublish: (orderNum: Arg) =>
    `[${num('isProduceCompanyAllowed', '1')},${text('OrderNum', orderNum)},` +
    `${num('isFormalCooperationProduce', '0')},${num('isFormalCooperation', '0')}]`,

  contactByMatch: (orderNum: Arg) =>
    `[${text('OrderNum', orderNum)}, ${num('isOrderCompanyAllowed', '1')},${num('isFormalCooperation', '0')}] `,

  cooperateEnterprise: (produceBaseDocumentId: Arg) =>
    `[${num('isFormalCooperation', '0')}, ${num('isOrderCompanyAllowed', '1')}, ${num('isProduceCompanyAllowed', '1')}, ` +
    `${num('FormalCooperationCompanyId', '0')}, ${num('ProduceBaseDocumentId', produceBaseDocumentId)}]`,

  inConfirmingByMatch: (orderNum: Arg) =>
    `[${text('OrderNum', orderNum)}, ${num('isOrderCompanyAllowed', '1')},${num('isProduceCompanyAllowed', '1')},` +
    `${num('isFormalCooperation', '1')},${num('isFormalCooperationProduce', '0')}]`,

  inCooperateByPublish: (orderNum: Arg) =>
    `[${text('OrderNum', orderNum)}, ${num('isFormalCooperation', '1')}, ${num('isOrderCompleted', '0')}]`,

  inCooperateByMatch: (orderNum: Arg) =>
    `[${text('OrderNum', orderNum)}, ${num('isOrderCompanyAllowed', '1')},${num('isProduceCompanyAllowed', '1')},` +
    `${num('isFormalCooperation', '1')},${num('isFormalCooperationProduce', '1')},${num('isOrderCompleted', '0')}]`,

  completed: () => `[${num('isOrderCompleted', '1')}]`,
};
