/** The three product types: internal code, id and the description shown. */
export class ProductTypeEnum {
  static readonly MBB = new ProductTypeEnum(1, 'MBB', 'telefonia movil');
  static readonly HBB = new ProductTypeEnum(2, 'HBB', 'internet en casa');
  static readonly MIFI = new ProductTypeEnum(3, 'MIFI', 'internet móvil');

  /**
   * Must stay below the three constants: static fields are initialised in order, so higher up it
   * would collect undefined.
   */
  static readonly values: readonly ProductTypeEnum[] = [
    ProductTypeEnum.MBB,
    ProductTypeEnum.HBB,
    ProductTypeEnum.MIFI,
  ];

  /**
   * Private, so code outside can't add a fourth type.
   */
  private constructor(
    readonly internalCode: number,
    readonly id: 'MBB' | 'HBB' | 'MIFI',
    readonly description: string,
  ) {}
}
